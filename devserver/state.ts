// In-memory state of one stand-in server, built fresh from the seed.

export interface AppInfo {
  deleted: number;
  createTime: number;
  updateTime: number;
  id: string;
  title: string;
  type: number;
  content: string;
  version: string;
  iosVersion: string;
  downUrl: string;
  name: string;
  iosDown: string;
}

export interface DevState {
  appInfo: AppInfo;
}

export function createState(): DevState {
  return {
    appInfo: {
      deleted: 0,
      createTime: 1766016000000,
      updateTime: 1766016000000,
      id: 'app-info',
      title: '关于我们',
      type: 4,
      content:
        '<p>Brimlo 家居产业资讯与商务对接平台，为家居建材行业的制造商、经销商、品牌商与设计师提供资讯、圈子交流与企业对接服务。</p>',
      version: '1',
      iosVersion: '1',
      downUrl: 'https://example.invalid/brimlo.apk',
      name: 'brimlo.apk',
      iosDown: 'https://example.invalid/brimlo',
    },
  };
}
