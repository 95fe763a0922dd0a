import { hostOs } from '../../../platform/hostOs';
import type { BaseStates } from '../../Base/BaseState';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { AgreementEntity } from '../entity/AgreementEntity';
import { isNewerVersion } from './versionCheck';

/** How long an update check waits for the host's version code. */
export const VERSION_CODE_WAIT_MS = 5000;

/**
 * The update offer: on Android and iOS, when the server's code for this platform is greater than the
 * host's, the "更新提示" dialog whose button hands the platform's link to the host's downloader.
 */
export function offerUpdate(context: unknown, info: AgreementEntity, code: string, os: string = hostOs()): void {
  if (os !== 'android' && os !== 'ios') return;
  const version = os === 'ios' ? info.iosVersion : info.version;
  if (version === null || version === '' || !isNewerVersion(version, code)) return;
  const url = (os === 'ios' ? info.iosDown : info.downUrl) ?? '';
  const name = info.name ?? '';
  const main = MainAppliaction.getinstance();
  void main.tipDialog(context, '更新提示', '有新版本，请更新！！！', {
    buttonText: '确认更新',
    onTap: () => main.NavtiveDownLoader(url, name),
  });
}

/** Asks the host for its version code; undefined when it does not answer in time. Returns the cancel. */
export function askVersionCode(
  callback: (code: string | undefined) => void,
  waitMs = VERSION_CODE_WAIT_MS,
): () => void {
  let done = false;
  const finish = (code: string | undefined) => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    callback(typeof code === 'string' ? code : undefined);
  };
  const timer = setTimeout(() => finish(undefined), waitMs);
  MainAppliaction.getinstance().NaviatorCode(finish);
  return () => {
    done = true;
    clearTimeout(timer);
  };
}

/** A silent check on demand: version code, app information, the offer; any failure ends it quietly. */
export function checkForUpdate(page: BaseStates): () => void {
  return askVersionCode(
    page.live((code: string | undefined) => {
      if (code === undefined) return;
      page.getHttpAppliaction().appInfo(
        page.live({
          callback: (info: AgreementEntity) => offerUpdate(page, info, code),
          errcallback: () => undefined,
        }),
      );
    }),
  );
}
