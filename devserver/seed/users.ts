// Seeded users of the home-furnishing trade, their WeChat/QQ accounts and their follows.
import { setPassword } from '../passwords';
import type { ThirdAccount, User } from '../state';
import { DEMO_PASSWORD, INCOMPLETE_USER_ID, QQ_TEST, SEEDED_PASSWORD, SEED_NOW, WECHAT_TEST } from './constants';
import type { Rng } from './random';

/**
 * A day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000;

// id, nickname, sex, signature, approved author, legal name, identity code, region (province-city-area)
const PEOPLE: Array<[string, string, number, string, boolean, string | null, string, string]> = [
  [
    '2001',
    '林晓峰',
    1,
    '佛山家具行业从业十二年，关注实木与软体家具的品牌化之路。',
    true,
    '林晓峰',
    '11',
    '440000-440600-440606',
  ],
  ['2002', '陈思远', 1, '', false, null, '', ''],
  [
    '2003',
    '家居观察室',
    2,
    '记录家居建材行业的每一次变化，每周更新行业观察。',
    true,
    '李慧',
    '4',
    '440000-440100-440106',
  ],
  [
    '2004',
    '建材研究员老王',
    1,
    '建材市场一线调研，价格、渠道、库存，数据说话。',
    true,
    '王建国',
    '2',
    '320000-320400-320412',
  ],
  [
    '2005',
    '软装设计师周婷',
    2,
    '十年软装设计经验，擅长现代简约与侘寂风格。',
    true,
    '周婷',
    '3',
    '330000-330100-330106',
  ],
  ['2006', '李梦瑶', 2, '新房装修中，想找靠谱的定制衣柜品牌。', false, null, '4', '510000-510100-510107'],
  ['2007', '瓷砖老司机', 1, '陶瓷行业十五年，从工厂到门店都干过。', true, '郑家豪', '11', '440000-440600-440604'],
  ['2008', '张伟', 1, '建材城经营门窗五金，欢迎同行交流。', false, null, '2', '440000-441900-441900001'],
  ['2009', '刘芳', 2, '地板经销商，主营实木复合与强化地板。', false, null, '2', '330000-330500-330503'],
  [
    '2010',
    '灯饰照明圈',
    1,
    '中山古镇灯饰资讯，新品、展会、行情一网打尽。',
    true,
    '黄志强',
    '11',
    '440000-442000-442000001',
  ],
  ['2011', '黄志强', 1, '做了八年灯具外贸，现在转做国内工程渠道。', false, null, '15', '440000-442000-442000001'],
  ['2012', '吴浩然', 1, '室内设计师，关注整装与定制的结合。', false, null, '3', '310000-310100-310104'],
  ['2013', '赵雅琴', 2, '窗帘布艺店老板娘，喜欢研究面料。', false, null, '2', '320000-320500-320508'],
  ['2014', '定制家居小郑', 1, '全屋定制门店店长，分享门店经营日常。', true, '郑凯', '12', '440000-440300-440305'],
  ['2015', '何静怡', 2, '', false, null, '4', '110000-110100-110105'],
  ['2016', '马俊杰', 1, '智能家居方案商，做前装也做后装。', false, null, '13', '330000-330100-330110'],
  ['2017', '许文博', 1, '厨电代理，主做县级市场。', false, null, '14', '360000-360700-360703'],
  ['2018', '邓慧敏', 2, '家具电商运营，关注直播与内容电商。', false, null, '4', '440000-440100-440104'],
  ['2019', '冯子轩', 1, '南康实木家具工厂二代，正在做品牌升级。', false, null, '11', '360000-360700-360703'],
  ['2020', '曹雪梅', 2, '装饰公司项目经理，对接过上百套整装项目。', false, null, '3', '510000-510100-510104'],
];

/**
 * Draws twice from rng for each person, in list order. A person inserted in the middle therefore
 * shifts the random part of the times of those after it, and whatever is drawn from the same
 * generator later.
 */
export function seedUsers(rng: Rng): User[] {
  return PEOPLE.map(([id, nickname, sex, description, author, realName, identity, region], i) => {
    // "440000-440600-440606" gives three codes. The empty string needs its own case, because
    // splitting it gives one empty string and leaves city and area undefined instead of null.
    const [province, city, area] = region === '' ? [null, null, null] : region.split('-');
    const incomplete = id === INCOMPLETE_USER_ID;
    // The first user registers 330 days before SEED_NOW and the twentieth 330 - 19 * 9 = 159 days
    // before, each plus at most one day. The nine-day steps keep the list in order of
    // registration.
    const createTime = SEED_NOW - (330 - i * 9) * DAY + rng.int(0, DAY);
    // updateTime adds 1 to 60 days, so even the last user's stays at least 158 - 60 = 98 days
    // before SEED_NOW. The index makes the generated numbers distinct: for i = 3 the phone ends in
    // 0003, and an author's idCardNo in 8304151111.
    const user: User = {
      id,
      username: `1380000${String(i).padStart(4, '0')}`,
      phone: `1380000${String(i).padStart(4, '0')}`,
      nickname,
      portrait: `avatar-${id}`,
      sex: incomplete ? null : sex,
      description,
      createTime,
      updateTime: createTime + rng.int(1, 60) * DAY,
      passwordSalt: '',
      passwordHash: '',
      reloginKey: '',
      hadFixExtra: incomplete ? 0 : 1,
      authorCheck: author ? 1 : 0,
      companyCheck: 0,
      realName,
      idCardNo: author ? `44060619${80 + (i % 15)}0${(i % 9) + 1}15${String(1000 + i * 37).slice(-4)}` : null,
      idCardImgs: author ? `idcard-${id}-1,idcard-${id}-2` : null,
      province,
      city,
      area,
      userIdentity: identity === '' ? null : identity,
      iconurl: null,
      company: null,
      status: 1,
      deleted: 0,
      recommended: !incomplete,
    };
    // Needs the finished object, since the salt and the hash are empty up to here and the return
    // value is not used. User 2001 alone gets the demo password.
    setPassword(user, id === '2001' ? DEMO_PASSWORD : SEEDED_PASSWORD);
    return user;
  });
}

/**
 * Draws nothing from the generator, so its place before or after seedUsers does not alter the
 * users.
 */
export function seedThirdAccounts(): ThirdAccount[] {
  return [WECHAT_TEST, QQ_TEST].map((a) => ({
    type: a.type,
    thirdId: a.uid,
    accessToken: a.accessToken,
    userId: a.userId,
    identityInfo: null,
  }));
}
