/*
 * Exercises the company page and three of its tabs against a scripted server, a fake host and
 * spied navigation. The page tests go through open, which navigates as the app does, while the tab
 * tests mount a tab directly with fixed props. Replies scripted with a count of 1 cover one
 * request, after which the server's own data answers again, and several tests rely on that switch.
 * Waits with until come before the assertions that depend on a reply.
 */
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { Linking, Text } from 'react-native';
import { WMessageCode } from '../../../framework/Message/WMessageCode';
import { WMessageManager } from '../../../framework/Message/WMessageManager';
import { pageFixture, settle, until } from '../../../test/renderPage';
import { failPictureLoad, recordPictureLoads } from '../../../test/pictureLoads';
import { fakeHost, toastsShown } from '../../../test/setup';
import { Httpappliaciton } from '../../Base/Httpappliaciton';
import { NavigatorUtil } from '../../Base/NavigatorUtil';
import { CompanyRecord } from '../entity/CompanyEntity';
import { CompanyCertificatePageState } from './CompanyCertificatePage';
import { CompanyContactPage } from './CompanyContactPage';
import { CompanyGoodsPageState } from './CompanyGoodsPage';

const fx = pageFixture();
const BY_ID = 'pub/companyInfo/queryById';
const reply = (response: unknown) => ({ kind: 'code', code: '200', response }) as const;
/**
 * Gives undefined when the request carries no such key, so a missing parameter fails the
 * comparison instead of throwing.
 */
const paramOf = (r: { params: Array<[string, string | null]> }, key: string) => r.params.find(([k]) => k === key)?.[1];
/**
 * A minimal company, neither collected nor applied to; over replaces single fields since it is
 * spread last.
 */
const company = (over: Record<string, unknown>) => ({
  id: '3001',
  name: '佛山市顺德区华瑞家具有限公司',
  doCare: 0,
  doJoin: 0,
  cooperateType: 1,
  ...over,
});

afterEach(() => vi.restoreAllMocks());

async function open(id = '3001', user?: string) {
  await fx.renderPage(<Text>below</Text>, user ? { user } : {});
  act(() => NavigatorUtil.gotoCompanyDetail(null, id));
  // Either outcome ends the wait, the page or its load error, so a failed load shows up in the
  // test's own assertions and not as a timeout here.
  await until(() => screen.queryByTestId('company-detail') !== null || screen.queryByTestId('page-error') !== null);
}

describe('the company page', () => {
  // Columns are cooperateType, doJoin, the expected label and the navigation routine expected on a
  // tap. Types other than 1 and 2, null and 5 included, fall back to the 合作 wording. Rows with a
  // null routine are companies already applied to, for which only the label is checked.
  it.each([
    [1, 0, '加盟', 'gotoJoinConpany'],
    [1, 1, '已加盟', null],
    [2, 0, '批发', 'gotoWholesale'],
    [2, 1, '已批发', null],
    [0, 0, '合作', 'gotoCooperate'],
    [null, 0, '合作', 'gotoCooperate'],
    [5, 0, '合作', 'gotoCooperate'],
    [5, 1, '已合作', null],
  ] as const)('cooperateType %s, doJoin %s reads "%s"', async (type, doJoin, label, routine) => {
    fx.server.script(BY_ID, reply(company({ cooperateType: type, doJoin, joinId: doJoin ? '71009' : null })), 1);
    // The stub keeps the form page from opening, so the call itself is what gets examined.
    const spy = routine ? vi.spyOn(NavigatorUtil, routine).mockImplementation(() => {}) : null;
    await open('3001', '13800000000');
    expect(screen.getByTestId('company-apply').textContent).toBe(label);
    if (spy) {
      fireEvent.click(screen.getByTestId('company-apply'));
      await until(() => spy.mock.calls.length === 1);
      // The first argument is the calling page and is cut off; what remains is the company's id
      // and name.
      expect(spy.mock.calls[0].slice(1)).toEqual(['3001', '佛山市顺德区华瑞家具有限公司']);
    }
  });

  it.each([1, 2, 0])(
    'an applied company of kind %s is withdrawn: the reload is asked before the toast',
    async (type) => {
      // Only the first load sees the applied company. The reload after the withdrawal gets the
      // server's own record, which is why all three kinds end on the same label below.
      fx.server.script(BY_ID, reply(company({ cooperateType: type, doJoin: 1, joinId: '71001' })), 1);
      await open('3001', '13800000000');
      const order: string[] = [];
      // The real method is kept before the spy replaces it, so the mock can note the order and
      // still send the request. The mock is a plain function because it needs the caller's this.
      const load = Httpappliaciton.prototype.queryByIdCompanyInfo;
      vi.spyOn(Httpappliaciton.prototype, 'queryByIdCompanyInfo').mockImplementation(function (
        this: Httpappliaciton,
        ...a
      ) {
        order.push(`reload after ${toastsShown().length} toasts`);
        return load.apply(this, a);
      });
      // Counted before the tap, so that toasts already present do not disturb the comparison. With
      // none before, the expected entry is "reload after 0 toasts"; a toast shown ahead of the
      // reload would make it 1.
      const before = toastsShown().length;
      fireEvent.click(screen.getByTestId('company-apply'));
      await until(() => toastsShown().includes('取消合作'));
      expect(order).toEqual([`reload after ${before} toasts`]);
      const withdraw = fx.server.requests.find((r) => r.path === 'user/join/deleteBatch')!;
      // The withdrawal names the application's joinId, not the company's id 3001.
      expect(paramOf(withdraw, 'ids')).toBe('71001');
      await until(() => screen.getByTestId('company-apply').textContent === '加盟');
    },
  );

  it('un-collect deletes the collect relation; collect sends the page id', async () => {
    // The demo user has collected 3002.
    await open('3002', '13800000000');
    await until(() => screen.queryByTestId('company-collect')?.textContent === '已收藏');
    fireEvent.click(screen.getByTestId('company-collect'));
    await until(() => toastsShown().includes('取消收藏'));
    // The id must be that of the relation, an r followed by digits; the company id 3002 would not
    // match.
    expect(
      paramOf(
        fx.server.requests.find((r) => r.path === 'user/relation/delete')!,
        'id',
      ),
    ).toMatch(/^r\d+$/);
    // The second tap has to wait for the reloaded record. The button decides from the record it
    // was drawn with, so an earlier tap would try to delete the relation again.
    await until(() => screen.getByTestId('company-collect').textContent === '收藏');
    fireEvent.click(screen.getByTestId('company-collect'));
    await until(() => toastsShown().includes('收藏成功'));
    expect(
      paramOf(
        fx.server.requests.find((r) => r.path === 'user/relation/careCompany')!,
        'companyIds',
      ),
    ).toBe('3002');
    await until(() => screen.getByTestId('company-collect').textContent === '已收藏');
  });

  it('signed out: both buttons open only the login page', async () => {
    await open('3001');
    // Counted after the page has loaded, so the slice below holds just what the two taps caused.
    const before = fx.server.requests.length;
    fireEvent.click(screen.getByTestId('company-apply'));
    await until(() => NavigatorUtil.isLoginOpen());
    fireEvent.click(screen.getByTestId('company-collect'));
    // Gives a request that should not happen the time to show up before the list is compared.
    await settle();
    expect(fx.server.requests.slice(before).map((r) => r.path)).toEqual([]);
  });

  it('COLLECTION_SUCCESS reloads the company; a failed reload keeps it shown', async () => {
    await open('3001');
    await until(() => screen.queryByTestId('company-name') !== null);
    fx.server.script(BY_ID, { kind: 'drop' }, 1);
    act(() => WMessageManager.manager.notionBack(WMessageCode.COLLECTION_SUCCESS, ''));
    // The first request belongs to opening the page, the second to the message. Without this wait
    // the checks below would pass before the reload had even been tried.
    await until(() => fx.server.requests.filter((r) => r.path === BY_ID).length === 2);
    await settle();
    expect(screen.getByTestId('company-name').textContent).toBe('佛山市顺德区华瑞家具有限公司');
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  it('opens on 介绍 with the summary and the description; an empty summary shows only 企业文化', async () => {
    await open('3001');
    expect(screen.getByTestId('company-tab-0').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('企业简介')).toBeTruthy();
    expect(screen.getByText('华瑞官方网站')).toBeTruthy();
    // The text of a script in the description must not turn up as visible content.
    expect(screen.queryByText('document.title="x"')).toBeNull();
    fx.server.script(BY_ID, reply(company({ summarize: '', description: '<p>文化</p>' })), 1);
    act(() => WMessageManager.manager.notionBack(WMessageCode.COLLECTION_SUCCESS, ''));
    await until(() => screen.queryByText('企业简介') === null);
    expect(screen.getByText('企业文化')).toBeTruthy();
  });
});

/**
 * Props for mounting a tab without its page. A blank record will do, as the goods and certificate
 * tabs load by companyId.
 */
const tab = { company: new CompanyRecord(), headerHeight: 0, onScroll: () => {} };

describe('goods and certificates', () => {
  it('48 goods groups: page 1 of 20 keeps load-more open', async () => {
    const ref = React.createRef<CompanyGoodsPageState>();
    await fx.renderPage(<CompanyGoodsPageState ref={ref} companyId="3001" {...tab} />);
    // 20 of 48 groups leaves more to fetch, so the footer has to stay idle and not report the end.
    await until(() => ref.current!.state.feed?.rows?.length === 20);
    expect(ref.current!.loader.controller.footerStatus).toBe('idle');
    expect(screen.getAllByTestId('goods-card').length).toBeGreaterThan(0);
  });

  it('groups that are all empty draw nothing, not the empty-list view; an empty page 1 shows it', async () => {
    const ref = React.createRef<CompanyGoodsPageState>();
    const view = await fx.renderPage(<CompanyGoodsPageState ref={ref} companyId="3002" {...tab} />);
    // Two groups arrive but hold no goods. The feed therefore has rows while no card is drawn, and
    // the empty view must go by the rows, not by the cards.
    await until(() => ref.current!.state.feed?.rows?.length === 2);
    expect(screen.queryAllByTestId('goods-card')).toHaveLength(0);
    expect(screen.queryByTestId('list-empty')).toBeNull();
    // Unmounted first, so the queries that follow see the second tab alone.
    view.unmount();
    fx.server.script('pub/companyInfo/companyGoods', reply([]), 1);
    await fx.renderPage(<CompanyGoodsPageState companyId="3001" {...tab} />);
    await until(() => screen.queryByTestId('list-empty') !== null);
  });

  it.each([
    ['goods', 'pub/companyInfo/companyGoods', CompanyGoodsPageState],
    ['certificates', 'pub/companyInfo/companyHonors', CompanyCertificatePageState],
  ] as const)('%s: a failed pull-down keeps the groups shown', async (_n, path, Tab) => {
    const ref = React.createRef<InstanceType<typeof Tab>>();
    await fx.renderPage(<Tab ref={ref as never} companyId="3001" {...tab} />);
    await until(() => (ref.current!.state.feed?.rows?.length ?? 0) > 0);
    // Remembered before the refresh, to show that the failure neither clears nor shortens the
    // feed.
    const shown = ref.current!.state.feed!.rows!.length;
    fx.server.script(path, { kind: 'code201', text: '服务繁忙' }, 1);
    act(() => ref.current!.loader.refresh());
    await until(() => toastsShown().includes('服务繁忙'));
    await settle();
    expect(screen.queryByTestId('page-error')).toBeNull();
    expect(ref.current!.state.feed!.rows).toHaveLength(shown);
  });

  it('22 certificate years, each headed "{year}年度"; the one without a picture cannot be zoomed', async () => {
    const zoom = vi.spyOn(NavigatorUtil, 'gotoImageScale').mockImplementation(() => {});
    const ref = React.createRef<CompanyCertificatePageState>();
    await fx.renderPage(<CompanyCertificatePageState ref={ref} companyId="3003" {...tab} />);
    await until(() => ref.current!.state.feed?.rows?.length === 20);
    // beginLoad is the controller's consent to a further page; loadMore runs only when it is
    // given, as in a real scroll to the end. The second page brings the feed from 20 rows to 22.
    act(() => {
      if (ref.current!.loader.controller.beginLoad()) ref.current!.loader.loadMore();
    });
    await until(() => ref.current!.state.feed?.rows?.length === 22);
    expect(screen.getByText('2026年度')).toBeTruthy();
    const rows = ref.current!.state.feed!.rows!;
    const flat = rows.flatMap((g) => g.honors ?? []);
    // Each certificate draws one honor-picture, with or without an image, and in feed order. An
    // index in the flattened list is thus also the index among the pictures on screen.
    const without = flat.findIndex((h) => !h.img);
    // findIndex gives -1 when every certificate has a picture; the test would then have no
    // subject.
    expect(without).toBeGreaterThanOrEqual(0);
    const pictures = screen.getAllByTestId('honor-picture');
    fireEvent.click(pictures[without]);
    expect(zoom).not.toHaveBeenCalled();
    fireEvent.click(pictures[0]);
    expect(zoom.mock.calls[0][1]).toContain('/jeecg-boot/pic/');
  });

  it('after one certificate picture failed, every zoom opens the 10000X10000 form', async () => {
    const zoom = vi.spyOn(NavigatorUtil, 'gotoImageScale').mockImplementation(() => {});
    const ref = React.createRef<CompanyCertificatePageState>();
    // Set up before the render, so that the loads started by the first draw are recorded.
    recordPictureLoads();
    await fx.renderPage(<CompanyCertificatePageState ref={ref} companyId="3001" {...tab} />);
    await until(() => screen.queryAllByTestId('honor-picture').length > 1);
    await settle();
    // Rebuilds the address the tab loads from the stored one: a resize_600X400 part becomes
    // jeecg-boot. The simulated failure has to name that address to reach the picture.
    const first = ref.current!.state.feed!.rows![0].honors![0].img!.replaceAll('resize_600X400', 'jeecg-boot');
    act(() => failPictureLoad(first));
    await until(() => ref.current!.state.imageLoadFailed);
    // The second picture is tapped although the first one failed, which proves that the flag holds
    // for the whole tab.
    fireEvent.click(screen.getAllByTestId('honor-picture')[1]);
    expect(zoom.mock.calls[0][1]).toContain('10000X10000');
  });
});

describe('the contact tab', () => {
  const record = (phone: string) =>
    CompanyRecord.fromJson({ id: '3001', phone, address: '佛山', lat: '22.8', lon: '113.0' });

  it('asks with the number as stored, dials it cleaned; the close mark sends nothing; cannot-open is silent', async () => {
    // The launcher declines the link, so openURL must stay uncalled even after the user confirms.
    const can = vi.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const openUrl = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await fx.renderPage(
      <CompanyContactPage companyId="3001" company={record('0757-8888 6666')} headerHeight={0} onScroll={() => {}} />,
    );
    fireEvent.click(screen.getByTestId('company-phone'));
    await until(() => screen.queryByText('确认拨打0757-8888 6666吗？') !== null);
    fireEvent.click(screen.getByTestId('dialog-close'));
    await settle();
    // Closing the dialog must not so much as ask the launcher.
    expect(can).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('company-phone'));
    await until(() => screen.queryByText('拨打') !== null);
    fireEvent.click(screen.getByTestId('tip-button'));
    await until(() => can.mock.calls.length === 1);
    await settle();
    expect(can.mock.calls[0][0]).toBe('tel:075788886666');
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('a launcher that throws ends quietly', async () => {
    // dial catches this rejection. If it escaped, Vitest would report an unhandled error and fail
    // the run.
    vi.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no launcher'));
    await fx.renderPage(
      <CompanyContactPage companyId="3001" company={record('+86 757 1')} headerHeight={0} onScroll={() => {}} />,
    );
    fireEvent.click(screen.getByTestId('company-phone'));
    await until(() => screen.queryByText('确认拨打+86 757 1吗？') !== null);
    fireEvent.click(screen.getByTestId('tip-button'));
    await settle();
    expect(screen.queryByText('确认拨打+86 757 1吗？')).toBeNull();
  });

  it('a phone without digits opens nothing', async () => {
    await fx.renderPage(
      <CompanyContactPage companyId="3001" company={record('待定')} headerHeight={0} onScroll={() => {}} />,
    );
    fireEvent.click(screen.getByTestId('company-phone'));
    await settle();
    expect(screen.queryByText(/确认拨打/)).toBeNull();
  });

  it('route planning hands the coordinates and the address to the host', async () => {
    await fx.renderPage(
      <CompanyContactPage companyId="3001" company={record('1')} headerHeight={0} onScroll={() => {}} />,
    );
    fireEvent.click(screen.getByTestId('company-route'));
    await settle();
    // The record's lon arrives at the host under the name lng.
    expect(fakeHost.callsOf('map').map((c) => c.args)).toEqual([{ lat: '22.8', lng: '113.0', address: '佛山' }]);
  });
});
