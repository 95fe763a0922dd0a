import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Platform } from 'react-native';
import { RouteStack } from '../../../framework/View/RouteStack';
import { pageFixture, settle, tap, until } from '../../../test/renderPage';
import { fakeHost } from '../../../test/setup';
import { MainAppliaction } from '../../Base/MainAppliaction';
import { AgreementEntity } from '../entity/AgreementEntity';
import { AboutUsPage } from '../mine/AboutUsPage';
import { MainPage } from './MainPage';
import { offerUpdate } from './updateOffer';
import { listeningPage } from '../../../test/listeningPage';

const fx = pageFixture();
const realOS = Platform.OS;
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => {
  setOS(realOS);
  vi.restoreAllMocks();
});

const info = (o: Record<string, string>) =>
  AgreementEntity.fromJson({
    version: '12',
    iosVersion: '7',
    downUrl: 'https://dl.example/brimlo.apk',
    iosDown: 'https://apps.example/brimlo',
    name: 'brimlo.apk',
    ...o,
  });

describe('the one update rule', () => {
  it.each<[string, string, Record<string, string>, string, [string, string] | null]>([
    ['12 against 9 offers on Android', 'android', {}, '9', ['https://dl.example/brimlo.apk', 'brimlo.apk']],
    ['9 against 9 offers nothing', 'android', { version: '9' }, '9', null],
    ['a missing version offers nothing', 'android', { version: '' }, '9', null],
    ['"abc" offers nothing', 'android', { version: 'abc' }, '9', null],
    ['a host code that is no number offers nothing', 'android', {}, '', null],
    ['the web platform offers nothing', 'web', {}, '1', null],
    ['iOS reads iosVersion only', 'ios', { version: '99' }, '7', null],
    ['iOS offers iosDown', 'ios', { iosVersion: '8' }, '7', ['https://apps.example/brimlo', 'brimlo.apk']],
  ])('%s', async (_what, os, fields, code, download) => {
    const app = MainAppliaction.getinstance();
    const dialog = vi.spyOn(app, 'tipDialog').mockImplementation(async (_c, _t, _x, o) => o?.onTap?.());
    const loader = vi.spyOn(app, 'NavtiveDownLoader').mockImplementation(() => {});
    offerUpdate(null, info(fields), code, os);
    if (download === null) {
      expect(dialog).not.toHaveBeenCalled();
    } else {
      expect(dialog.mock.calls[0].slice(1, 3)).toEqual(['更新提示', '有新版本，请更新！！！']);
      expect(dialog.mock.calls[0][3]).toMatchObject({ buttonText: '确认更新' });
      expect(loader).toHaveBeenCalledWith(...download);
    }
  });

  it('"确认更新" hands the host an https link and a plain file name', async () => {
    const app = MainAppliaction.getinstance();
    app.NavtiveDownLoader('https://dl.example/brimlo.apk', '../../brimlo.apk');
    app.NavtiveDownLoader('http://dl.example/brimlo.apk', 'brimlo.apk');
    expect(fakeHost.callsOf('downloader').map((c) => c.args)).toEqual([
      { url: 'https://dl.example/brimlo.apk', name: 'brimlo.apk' },
    ]);
  });
});

const { ListeningPage: Base } = listeningPage();

describe('both pages run it', () => {
  it('the about page offers the update on a tap of the version line, with no spinner', async () => {
    setOS('android');
    fx.server.state.appInfo.version = '12';
    fakeHost.script('getCode', { kind: 'value', value: '9' });
    await fx.renderPage(<AboutUsPage />);
    await until(() => screen.getByTestId('about-version'));
    tap('about-version');
    await until(() => screen.getByText('更新提示'));
    tap('tip-button');
    expect(fakeHost.callsOf('downloader').map((c) => c.args)).toEqual([
      { url: 'https://example.invalid/brimlo.apk', name: 'brimlo.apk' },
    ]);
  });

  it('the about page stays silent when the host code is the same or the request fails', async () => {
    setOS('android');
    fx.server.state.appInfo.version = '9';
    fakeHost.script('getCode', { kind: 'value', value: '9' });
    await fx.renderPage(<AboutUsPage />);
    await until(() => screen.getByTestId('about-version'));
    tap('about-version');
    await settle();
    fx.server.script('pub/aboutApp/appInfo', { kind: 'drop' }, 1);
    tap('about-version');
    await settle();
    expect(screen.queryByText('更新提示')).toBeNull();
    expect(screen.queryByTestId('progress')).toBeNull();
  });

  it('the main page offers it at start', async () => {
    setOS('android');
    fx.server.state.appInfo.version = '12';
    fakeHost.script('getCode', { kind: 'value', value: '9' });
    await fx.renderPage(<Base />);
    act(() => void RouteStack.replaceAll(<MainPage />));
    await until(() => screen.getByText('更新提示'));
  });
});
