/** The code button's label before any request. */
export const CODE_BUTTON_LABEL = '获取验证码';

const SECONDS = 60;

/**
 * The 60 s countdown of a code button. Each tick of 1 s shows the seconds left and disables the
 * button; the label "1s" never shows, because the tick that reaches 0 gives the button back.
 */
export class CodeCountdown {
  label = CODE_BUTTON_LABEL;
  enabled = true;
  private count = SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;

  /**
   * @param changed runs after every tick (the page redraws)
   * @param restLabel the label once the countdown is over
   */
  constructor(
    private readonly changed: () => void,
    private readonly restLabel: () => string = () => CODE_BUTTON_LABEL,
  ) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** A countdown still running is cancelled first. */
  start(): void {
    this.cancel();
    this.count = SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  cancel(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.enabled = false;
    this.label = `${this.count}s`;
    this.count -= 1;
    if (this.count === 0) {
      this.enabled = true;
      this.count = SECONDS;
      this.label = this.restLabel();
      this.cancel();
    }
    this.changed();
  }
}
