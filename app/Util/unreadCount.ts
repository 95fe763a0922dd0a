import { WMessageCode } from '../../framework/Message/WMessageCode';
import { readMessageNum } from './messageNum';

/** The page that shows the count: its liveness wrapper, so that a reading after the page is gone does nothing. */
interface CountingPage {
  live<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
}

/**
 * The unread badge's count as a page reads it: the two stored counts ("MESSAGENUM") added, read when the page
 * starts and again after each READ_MESSAGE_SUCCESS; a text that does not read keeps the count shown.
 */
export class UnreadCount {
  constructor(
    private readonly page: CountingPage,
    private readonly show: (count: number) => void,
  ) {}

  /** Reads the stored counts; the page shows their sum when they read. */
  read(): void {
    readMessageNum(
      this.page.live((count: number | null) => {
        if (count !== null) this.show(count);
      }),
    );
  }

  /** The page's bus code: a read notice list changed the stored counts. */
  onEventMsg(action: number): void {
    if (action === WMessageCode.READ_MESSAGE_SUCCESS) this.read();
  }
}
