import { MainAppliaction } from '../Base/MainAppliaction';

/** The confirmation before a link leaves the app. */
export function confirmExternalLink(href: string): void {
  const app = MainAppliaction.getinstance();
  void app.commonDialog(null, '提示', '即将跳转到浏览器访问，是否继续？', {
    onConfirm: () => app.NavtiveExterNal(href),
  });
}
