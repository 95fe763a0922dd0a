// Seeded companies of eight industries and three roles, with goods and certificates.
import type { Company, Goods, Honor } from '../state';
import { SEED_NOW } from './constants';
import { createRng, type Rng } from './random';

/**
 * Builds the company directory: a fixed table of industries is expanded into companies with goods
 * and certificates, then furniture brands are generated in bulk, and finally a few companies are
 * reshaped into edge cases. The steps append to one shared seed object and draw goods and
 * certificate ids from one pair of counters, so their order decides which id each row gets.
 * Company ids come from position instead, and the last step looks companies up by those ids.
 * Random values come from the caller's generator for the first eight industries and from a
 * separate one afterwards.
 */
const DAY = 86400000;

// name, brand names, role (CooperateType), address, lat, lon
type Row = [string, string, number, string, string, string];

/**
 * Keep exactly five rows per industry, because company ids are computed from the industry's
 * position times five. A sixth row under the first industry would get 3006, the id of the second
 * industry's first row. Integer-like keys are iterated in ascending order, so a new lower key
 * would also renumber the companies after it.
 */
const BY_INDUSTRY: Record<string, Row[]> = {
  '301': [
    ['佛山市顺德区华瑞家具有限公司', '华瑞,瑞居', 1, '广东省佛山市顺德区龙江镇东华路18号', '22.8712', '113.0831'],
    ['东莞市厚街名匠家具制造有限公司', '名匠', 0, '广东省东莞市厚街镇家具大道128号', '22.9348', '113.6712'],
    ['赣州南康木之源实木家具有限公司', '木之源', 1, '江西省赣州市南康区家居小镇大道66号', '25.6612', '114.7653'],
    ['佛山市乐从康宁家具批发中心', '康宁', 2, '广东省佛山市顺德区乐从镇325国道家具城B座', '22.9703', '113.0902'],
    [
      '广州市番禺区雅舍软体家具有限公司',
      '雅舍,SOFA ONE',
      0,
      '广东省广州市番禺区南村镇兴业大道9号',
      '23.0012',
      '113.3521',
    ],
  ],
  '302': [
    ['湖州南浔瑞森木业有限公司', '瑞森', 1, '浙江省湖州市南浔区旧馆镇木业大道88号', '30.8521', '120.2813'],
    ['常州横林金橡地板有限公司', '金橡', 0, '江苏省常州市武进区横林镇崔桥工业园6号', '31.6803', '120.1107'],
    ['湖州南浔森林之家地板厂', '森林之家', 0, '浙江省湖州市南浔区和孚镇工业区', '30.8012', '120.2035'],
    ['江苏大地石塑地板科技有限公司', '大地SPC', 1, '江苏省常州市新北区薛家镇顺园路12号', '31.8521', '119.9236'],
    ['杭州绿洲地板销售有限公司', '绿洲', 2, '浙江省杭州市余杭区良渚街道建材市场3号馆', '30.3712', '120.0318'],
  ],
  '303': [
    ['佛山市金丽陶瓷有限公司', '金丽,JINLI', 1, '广东省佛山市禅城区南庄镇陶瓷路1号', '23.0035', '113.0207'],
    ['佛山市南海区蓝海岩板有限公司', '蓝海岩板', 0, '广东省佛山市南海区西樵镇岩板产业园', '22.9318', '112.9612'],
    ['潮州市洁韵卫浴有限公司', '洁韵', 1, '广东省潮州市潮安区古巷镇卫浴工业区', '23.6507', '116.6021'],
    ['淄博鲁瓷陶瓷有限公司', '鲁瓷', 0, '山东省淄博市淄川区经济开发区陶瓷园', '36.6432', '117.9713'],
    ['佛山市禅城区华夏陶瓷城批发部', '华夏瓷', 2, '广东省佛山市禅城区季华一路华夏陶瓷博览城', '23.0031', '113.1012'],
  ],
  '304': [
    ['广州欧雅定制家居有限公司', '欧雅', 1, '广东省广州市白云区太和镇家居产业园', '23.3021', '113.3512'],
    ['深圳市木言定制家居有限公司', '木言', 1, '广东省深圳市宝安区石岩街道塘头工业区', '22.6812', '113.9231'],
    ['成都蜀匠全屋定制有限公司', '蜀匠', 0, '四川省成都市双流区西航港街道家居园', '30.5512', '103.9712'],
    ['佛山市顺德区优格橱柜有限公司', '优格', 0, '广东省佛山市顺德区勒流街道橱柜产业基地', '22.8413', '113.1812'],
    ['苏州美居家居建材批发有限公司', '美居', 2, '江苏省苏州市吴中区木渎镇建材城', '31.2612', '120.5213'],
  ],
  '305': [
    ['中山市古镇明辉照明有限公司', '明辉', 1, '广东省中山市古镇镇同兴路88号', '22.6112', '113.1903'],
    ['中山市光之谷灯饰有限公司', '光之谷', 0, '广东省中山市古镇镇东兴大道18号', '22.6203', '113.1812'],
    ['中山市小榄星耀灯具厂', '星耀', 0, '广东省中山市小榄镇工业大道南', '22.6712', '113.2512'],
    ['宁波亮点照明科技有限公司', '亮点', 1, '浙江省宁波市鄞州区投资创业园', '29.8213', '121.5512'],
    ['中山市古镇灯都批发商行', '灯都', 2, '广东省中山市古镇镇华艺广场2楼', '22.6012', '113.2021'],
  ],
  '306': [
    ['杭州锦绣布艺有限公司', '锦绣', 1, '浙江省杭州市余杭区临平新城布艺园', '30.4213', '120.3012'],
    ['绍兴柯桥云织窗帘面料有限公司', '云织', 0, '浙江省绍兴市柯桥区轻纺城窗帘市场', '30.0812', '120.4912'],
    ['广州市荔湾区素雅家纺批发部', '素雅家纺', 2, '广东省广州市荔湾区芳村家纺城', '23.1212', '113.2412'],
    ['深圳市拾光软装设计有限公司', '拾光软装', 0, '广东省深圳市南山区华侨城创意园', '22.5312', '113.9312'],
    ['南通织梦床品有限公司', '织梦', 1, '江苏省南通市通州区川姜镇家纺城', '32.1012', '121.0012'],
  ],
  '307': [
    ['佛山市绿源门窗系统有限公司', '绿源', 1, '广东省佛山市南海区大沥镇门窗产业园', '23.1012', '113.1012'],
    ['广东坚固五金制品有限公司', '坚固', 0, '广东省佛山市高明区沧江工业园', '22.9012', '112.8912'],
    ['揭阳市顺捷五金厂', '顺捷', 0, '广东省揭阳市榕城区五金产业园', '23.5512', '116.3712'],
    ['北京静界系统门窗有限公司', '静界', 1, '北京市朝阳区十八里店建材市场', '39.9212', '116.4412'],
    ['佛山市南海区铝都型材批发中心', '铝都', 2, '广东省佛山市南海区大沥镇铝型材市场', '23.0312', '113.1512'],
  ],
  '308': [
    ['深圳市智享家科技有限公司', '智享家', 1, '广东省深圳市南山区科技园北区', '22.5412', '113.9512'],
    ['杭州云栖智能家居有限公司', '云栖', 1, '浙江省杭州市滨江区物联网街', '30.2012', '120.2112'],
    ['中山市安居智能锁业有限公司', '安居锁', 0, '广东省中山市小榄镇五金城', '22.6612', '113.2412'],
    ['上海悦动智能窗帘有限公司', '悦动', 0, '上海市闵行区莘庄工业区', '31.1112', '121.3812'],
    ['深圳市宝安区智家汇智能家居批发城', '智家汇', 2, '广东省深圳市宝安区西乡街道', '22.5512', '113.8812'],
  ],
};

// Two more industries, so the expo grid fills two pages.
const MORE_INDUSTRIES: Record<string, Row[]> = {
  '309': [
    ['上海立邦艺术涂料有限公司', '立邦艺涂', 1, '上海市青浦区华新镇工业园区', '31.2312', '121.1512'],
    ['广州市花都区美墙墙纸厂', '美墙', 0, '广东省广州市花都区狮岭镇皮革城路', '23.4612', '113.1512'],
    ['成都蜀彩硅藻泥有限公司', '蜀彩', 0, '四川省成都市新都区家居建材园', '30.8212', '104.1612'],
    ['杭州彩虹墙布批发中心', '彩虹墙布', 2, '浙江省杭州市上城区九堡家居市场', '30.3012', '120.2812'],
    ['佛山市顺德区雅涂漆业有限公司', '雅涂', 1, '广东省佛山市顺德区容桂街道涂料基地', '22.7712', '113.2812'],
  ],
  '310': [
    ['佛山市南海区阳光户外家具有限公司', '阳光户外', 1, '广东省佛山市南海区九江镇户外家具城', '22.8412', '113.0312'],
    ['宁波海曙藤艺户外用品有限公司', '藤艺', 0, '浙江省宁波市海曙区集士港工业区', '29.8612', '121.4612'],
    ['厦门庭院时光休闲家具厂', '庭院时光', 0, '福建省厦门市同安区工业集中区', '24.7212', '118.1512'],
    ['安吉竹乡户外家具批发部', '竹乡', 2, '浙江省湖州市安吉县递铺街道竹产业园', '30.6312', '119.6812'],
    ['广州市白云区悠然遮阳篷有限公司', '悠然', 1, '广东省广州市白云区江高镇遮阳产业园', '23.2912', '113.2212'],
  ],
};

/**
 * Each industry in the tables needs an entry here. The description uses the whole phrase, while
 * the one-line summary takes only the part before the first 、, so that leading item must read well
 * alone.
 */
const INDUSTRY_WORDS: Record<string, string> = {
  '301': '实木家具、软体家具与成套客餐厅家具',
  '302': '实木复合地板、强化地板与石塑地板',
  '303': '瓷砖、岩板与卫浴洁具',
  '304': '全屋定制衣柜、橱柜与书柜',
  '305': '家居照明、商业照明与智能灯具',
  '306': '窗帘、床品与地毯等软装布艺',
  '307': '系统门窗、铝合金型材与家居五金',
  '308': '智能门锁、智能窗帘与全屋智能系统',
  '309': '艺术涂料、墙纸墙布与硅藻泥',
  '310': '户外桌椅、藤编家具与遮阳篷',
};

// goods groups by industry: title, three goods names
const GOODS: Record<string, Array<[string, string[]]>> = {
  '301': [
    ['客厅系列', ['头层牛皮沙发 三人位', '科技布沙发 L型转角', '岩板茶几']],
    ['卧室系列', ['北美白橡木双人床 1.8米', '实木床头柜', '四门推拉衣柜']],
    ['餐厅系列', ['岩板餐桌 1.6米', '实木餐椅 两把装', '餐边柜']],
  ],
  '302': [
    ['实木复合地板', ['橡木三层实木复合地板 15mm', '多层实木地热地板', '人字拼实木复合地板']],
    ['强化地板', ['耐磨强化地板 12mm', '防水强化地板', '仿古拉丝强化地板']],
    ['石塑地板', ['SPC石塑锁扣地板 5mm', '静音垫SPC地板', '商用PVC片材']],
  ],
  '303': [
    ['瓷砖', ['柔光大板 750×1500', '防滑仿古砖 600×600', '木纹砖 200×1200']],
    ['岩板', ['岩板台面 3200×1600', '超薄岩板背景墙', '岩板餐桌面']],
    ['卫浴', ['智能一体马桶', '悬挂式浴室柜 80cm', '恒温花洒套装']],
  ],
  '304': [
    ['衣柜', ['ENF级颗粒板衣柜', '极简平开门衣柜', '步入式衣帽间']],
    ['橱柜', ['石英石台面橱柜', '岩板台面橱柜', '不锈钢整体橱柜']],
    ['书柜', ['整墙书柜', '榻榻米书房组合', '儿童房书桌柜']],
  ],
  '305': [
    ['吸顶灯', ['全光谱护眼吸顶灯', '超薄客厅吸顶灯', '卧室调光吸顶灯']],
    ['轨道灯', ['磁吸轨道灯套装', '嵌入式线条灯', '防眩射灯']],
    ['吊灯', ['北欧餐厅吊灯', '轻奢水晶吊灯', '复式楼梯长吊灯']],
  ],
  '306': [
    ['窗帘', ['高遮光雪尼尔窗帘', '阻燃纱帘', '电动梦幻帘']],
    ['床品', ['长绒棉四件套', '天丝夏凉被', '亚麻枕套两只装']],
    ['地毯', ['可水洗短绒地毯', '羊毛手工地毯', '客厅防滑地垫']],
  ],
  '307': [
    ['系统窗', ['三玻两腔断桥铝窗', '内开内倒系统窗', '隔音落地窗']],
    ['推拉门', ['极窄边框推拉门', '厨房玻璃推拉门', '阳台折叠门']],
    ['五金配件', ['阻尼铰链', '三节静音滑轨', '隐形拉手']],
  ],
  '308': [
    ['智能门锁', ['3D人脸识别智能锁', '指纹密码智能锁', '猫眼可视智能锁']],
    ['智能窗帘', ['静音电机窗帘轨道', '智能开合帘电机', '智能百叶帘']],
    ['智能面板', ['全屋智能中控屏', '场景开关面板', '人体存在传感器']],
  ],
  '309': [
    ['艺术涂料', ['微水泥艺术涂料', '肌理漆', '仿石漆']],
    ['墙纸墙布', ['无缝刺绣墙布', '纯纸墙纸', '儿童房卡通墙纸']],
    ['硅藻泥', ['净味硅藻泥', '彩色硅藻泥', '硅藻泥背景墙']],
  ],
  '310': [
    ['户外桌椅', ['铝合金户外餐桌', '柚木休闲椅', '折叠野餐桌']],
    ['藤编家具', ['手工藤编沙发', '藤编吊椅', '藤编茶几']],
    ['遮阳篷', ['电动伸缩遮阳篷', '罗马伞', '庭院凉亭']],
  ],
};

// Brand owners of furniture (家具) enough for three pages of one role: city, brand, product line.
const FURNITURE_CITIES: Array<[string, string, string, string]> = [
  ['佛山市顺德区', '广东省佛山市顺德区龙江镇', '22.87', '113.08'],
  ['东莞市', '广东省东莞市厚街镇', '22.93', '113.67'],
  ['赣州市南康区', '江西省赣州市南康区', '25.66', '114.76'],
  ['成都市新都区', '四川省成都市新都区', '30.82', '104.16'],
  ['天津市静海区', '天津市静海区大邱庄镇', '38.94', '116.92'],
  ['廊坊市香河县', '河北省廊坊市香河县', '39.76', '117.01'],
];
/**
 * The space that ends the first string matters: without it, the last brand of that string and the
 * first of the next would fuse into one. The split gives 48 brands, and a brand's position drives
 * its id, city, product line and founding year, so insert new ones at the end.
 */
const FURNITURE_BRANDS = (
  '木棉 栖木 归原 简居 拾木 森屿 朴作 和木 青禾 匠心 悦家 云杉 暖居 素木 宜舍 原野 梵居 橡语 山野 北檀 南枝 松间 檀木坊 安舍 ' +
  '墨韵 静轩 雅阁 锦庭 沐光 清川 知木 家和 瑞丰 合美 慕居 意境 悠然居 晴川 致远 良品 福满堂 君悦 兰亭 半山 观澜 印象 恒木 一品'
).split(' ');
/**
 * As many lines as there are cities, and both are picked by the same index, so each city is always
 * paired with the same line.
 */
const FURNITURE_LINES = ['实木家具', '软体家具', '板式家具', '红木家具', '儿童家具', '办公家具'];

/**
 * Order matters for the first two entries, which the many-years company takes by position;
 * elsewhere titles are drawn at random.
 */
const CERTIFICATES = [
  'ISO9001质量管理体系认证',
  'ISO14001环境管理体系认证',
  '中国环境标志产品认证',
  '绿色建材产品认证',
  '高新技术企业证书',
  '守合同重信用企业',
  '产品质量检测报告',
  '中国质量认证中心CQC认证',
];

const CONTACTS = ['陈志明', '李国华', '王丽娟', '张海涛', '刘建平', '黄美玲', '周振宇', '吴晓燕', '徐国庆', '孙丽华'];

/**
 * The three lists are flat and linked by companyId. The goods and honors arrays may be replaced
 * while seeding, so read them from this object once seeding is done rather than holding on to an
 * earlier array.
 */
export interface CompanySeed {
  companies: Company[];
  goods: Goods[];
  honors: Honor[];
}

/**
 * Next free ids, passed by reference and incremented by each seeding step, so that goods and
 * certificates stay unique across all of them.
 */
interface NextIds {
  goods: number;
  honor: number;
}

/** The companies of one industry, each with two goods groups and certificates of two or three years. */
function addIndustry(seed: CompanySeed, ids: NextIds, rng: Rng, industryId: string, rows: Row[], j: number): void {
  // These are the seed's own arrays, so pushing to them fills the seed.
  const { companies, goods, honors } = seed;
  rows.forEach(([name, brandNames, role, address, lat, lon], k) => {
    // Running number over all industries: the third industry (j = 2) and its fourth row (k = 3)
    // give n = 13, hence id 3014.
    const n = j * 5 + k;
    const id = String(3001 + n);
    // Spreads the years over 1998 to 2021 without using the generator: n = 4 gives 28 % 24 = 4, so
    // 2002.
    const founded = 1998 + ((n * 7) % 24);
    // Drops an optional province and keeps the text up to the first 市, so an address starting
    // 广东省佛山市顺德区 yields 佛山市. Municipalities such as 上海市 have no province and still match; an
    // address without 市 would come back whole.
    const city = address.replace(/^(.*?省)?(.*?市).*$/, '$2');
    // The random fields are drawn in the order written, so adding, removing or moving a draw
    // changes the values that follow from the same generator. The first row of an industry skips
    // the chance test and always gets a suggestWeight draw. Only the first two rows get an
    // industryWeight, 1 and 2.
    companies.push({
      id,
      name,
      logo: `logo-${id}`,
      description: `<p>${name}成立于${founded}年，位于${city}，主营${INDUSTRY_WORDS[industryId]}。</p><p>公司拥有现代化生产基地与专业研发团队，产品销往全国各地，欢迎各地经销商、设计师与工程客户洽谈合作。</p>`,
      summarize: `专注${INDUSTRY_WORDS[industryId].split('、')[0]}${2026 - founded}年`,
      contacts: CONTACTS[n % CONTACTS.length],
      phone: `139${String(20000000 + n * 734251).slice(-8)}`,
      address,
      lat,
      lon,
      industryIds: [industryId],
      brandNames,
      cooperateType: role,
      starNum: rng.int(3, 5),
      valid: rng.chance(0.8) ? 1 : 0,
      suggestWeight: k === 0 || rng.chance(0.2) ? rng.int(1, 9) : 0,
      industryWeight: k < 2 ? k + 1 : 0,
      readNum: rng.int(200, 20000),
      showImages: [`scene-${id}-1`, `scene-${id}-2`],
      jzUserId: null,
      sort: n + 1,
      createTime: SEED_NOW - rng.int(60, 700) * DAY,
      deleted: 0,
    });
    const groups = GOODS[industryId];
    // Takes two neighbouring groups of the three, wrapping round: k = 2 picks the third and the
    // first. With three names per group that makes six goods per company, and neighbouring
    // companies do not offer the same pair.
    [groups[k % 3], groups[(k + 1) % 3]].forEach(([group, names]) => {
      names.forEach((goodsName) => {
        const gid = String(ids.goods++);
        goods.push({
          id: gid,
          companyId: id,
          group,
          name: goodsName,
          content: `<p>${goodsName}</p><p><img src="pic:goods-${gid}-1" /></p><p>${name.replace(/有限公司|厂|批发部|批发中心|商行/, '')}出品，支持来图定制与批量供货，详情请联系${CONTACTS[n % CONTACTS.length]}。</p>`,
          imgs: [`goods-${gid}-1`, `goods-${gid}-2`],
          categoryId: industryId,
          createTime: SEED_NOW - rng.int(10, 400) * DAY,
        });
      });
    });
    // The slice keeps the newest years, so a company with fewer years lacks the oldest one rather
    // than having a gap.
    for (const year of [2026, 2025, 2024].slice(0, rng.int(2, 3))) {
      for (const title of rng.sample(CERTIFICATES, rng.int(1, 3))) {
        const hid = String(ids.honor++);
        // Months count from zero in Date.UTC, so 0 to 10 means January to November, and stopping
        // at day 28 keeps the date valid in February too.
        honors.push({
          id: hid,
          companyId: id,
          year,
          title,
          img: `honor-${hid}`,
          createTime: Date.UTC(year, rng.int(0, 10), rng.int(1, 28)),
        });
      }
    }
  });
}

export function seedCompanies(rng: Rng): CompanySeed {
  const seed: CompanySeed = { companies: [], goods: [], honors: [] };
  // The fifty table companies use six goods ids each, 40001 to 40300, before the furniture brands
  // continue from 40301.
  const ids: NextIds = { goods: 40001, honor: 50001 };
  Object.entries(BY_INDUSTRY).forEach(([industryId, rows], j) => addIndustry(seed, ids, rng, industryId, rows, j));
  // Later additions draw from their own generator, so the rest of the seed stays as it was.
  const more = createRng(20261226);
  // Continues the industry position at 8, so the added companies start at n = 40 and get ids 3041
  // to 3050 instead of colliding with the earlier ones.
  const first = Object.keys(BY_INDUSTRY).length;
  Object.entries(MORE_INDUSTRIES).forEach(([industryId, rows], i) =>
    addIndustry(seed, ids, more, industryId, rows, first + i),
  );
  // Must follow both industry tables, since its ids start from the number of companies already
  // present.
  seedFurnitureBrands(seed, ids, more);
  // Runs last because it removes goods and certificates that the earlier steps created and takes
  // its new ids after theirs.
  seedCompanyPages(seed, ids);
  return seed;
}

/**
 * Replaces the generated text of company 3001 and agrees with it on the founding year: n = 0 gives
 * 1998. The doubled backslashes are escapes, so the stored text holds single ones.
 */
const RICH_DESCRIPTION =
  '<p>佛山市顺德区华瑞家具有限公司成立于1998年，专注实木与软体家具二十余年。</p>' +
  '<p><img src="pic:scene-3001-1" width="600" height="400" alt="华瑞展厅" /></p>' +
  '<p>公司拥有<b>三大生产基地</b>，产品远销<i>东南亚与中东</i>。了解更多请访问' +
  '<a href="https://www.example.com/huarui">华瑞官方网站</a>。</p>' +
  '<p>加盟热线请见<a href="javascript:alert(1)">联系我们</a>页。</p>' +
  '<script>document.title="x"</script>' +
  '<p>经营理念：\\质量第一\\，服务至上；产品&amp；服务双保障。</p>' +
  '<ul><li>实木家具</li><li>软体沙发</li><li>定制柜类</li></ul>';

/** The company pages' edge cases: a rich description, many goods groups, empty groups, many years. */
function seedCompanyPages(seed: CompanySeed, ids: NextIds): void {
  // The cast hides a failed lookup: an unknown id gives undefined, and the first property write on
  // it throws.
  const byId = (id: string) => seed.companies.find((c) => c.id === id) as Company;
  const huarui = byId('3001');
  huarui.description = RICH_DESCRIPTION;
  huarui.phone = '0757-8888 6666';
  const series = ['简约', '轻奢', '新中式', '北欧', '美式', '意式', '原木', '复古'];
  const pieces = ['沙发', '餐桌', '床', '衣柜', '茶几', '书柜'];
  // Eight series times six pieces give 48 distinct group names. The series changes at each step
  // and the piece after every eight, so k = 9 combines 轻奢 with 餐桌. They come on top of the two
  // ordinary groups the company already has.
  for (let k = 0; k < 48; k++) {
    const group = `${series[k % series.length]}${pieces[Math.floor(k / series.length) % pieces.length]}系列`;
    // Group sizes cycle through one, two and three, which adds 96 goods in total.
    for (let n = 0; n < 1 + (k % 3); n++) {
      const gid = String(ids.goods++);
      // Only the very first of these goods gets the differently named first image and a third one.
      const broken = k === 0 && n === 0;
      seed.goods.push({
        id: gid,
        companyId: '3001',
        group,
        name: `华瑞${group.replace('系列', '')}${n + 1}号${k % 4 === 1 ? '（支持来图定制，七天发货，全国联保）' : ''}`,
        content: `<p>华瑞${group}，精选北美白橡木。</p><p><img src="pic:goods-${gid}-1" /></p><p>详见<a href="https://www.example.com/goods/${gid}">产品手册</a>。</p>`,
        imgs: broken
          ? [`goods-${gid}-nofull`, `goods-${gid}-2`, `goods-${gid}-3`]
          : [`goods-${gid}-1`, `goods-${gid}-2`],
        categoryId: '301',
        createTime: SEED_NOW - (k + 1) * DAY,
      });
    }
  }
  const empty = byId('3002');
  // Filtering assigns a new array, so any reference to seed.goods taken earlier no longer sees the
  // seed's list. The company itself stays, with its certificates, and its groups are then named
  // without any goods in them.
  seed.goods = seed.goods.filter((g) => g.companyId !== empty.id);
  empty.emptyGroups = ['客厅系列', '卧室系列'];
  // The random certificates go first, so the company's years come solely from the loop below.
  seed.honors = seed.honors.filter((h) => h.companyId !== '3003');
  for (let year = 2026; year >= 2005; year--) {
    // Odd years get two certificates and even years one, so the 22 years from 2026 back to 2005
    // hold 33.
    for (const [i, title] of CERTIFICATES.slice(0, 1 + (year % 2)).entries()) {
      const hid = String(ids.honor++);
      seed.honors.push({
        id: hid,
        companyId: '3003',
        year,
        title: `${year}年${title}`,
        img: year === 2020 && i === 0 ? '' : `honor-${hid}`,
        createTime: Date.UTC(year, 5, 1),
      });
    }
  }
}

/** Furniture brand owners: one industry with three pages of one role. */
function seedFurnitureBrands(seed: CompanySeed, ids: NextIds, rng: Rng): void {
  const { companies, goods, honors } = seed;
  // Read once before the loop, because the array grows with each push. With fifty companies
  // present, the brands get ids 3051 to 3098.
  const first = companies.length;
  FURNITURE_BRANDS.forEach((brand, k) => {
    const [city, addressHead, lat, lon] = FURNITURE_CITIES[k % FURNITURE_CITIES.length];
    const line = FURNITURE_LINES[k % FURNITURE_LINES.length];
    const id = String(3001 + first + k);
    const name = `${city}${brand}${line}有限公司`;
    // Gives 2000 to 2021: k = 5 yields 25 % 22 = 3, so 2003.
    const founded = 2000 + ((k * 5) % 22);
    // The coordinates shift slightly with k so that brands sharing a city do not share a point: k
    // = 6 moves latitude 22.87 to 22.8880. Brands 2 to 11 get industryWeight 3 to 12, continuing
    // after the 1 and 2 held by the first two furniture companies of the table. Every seventh
    // brand, starting at k = 3, lists two brand names.
    companies.push({
      id,
      name,
      logo: `logo-${id}`,
      description: `<p>${name}成立于${founded}年，专注${line}的设计与制造，旗下品牌“${brand}”覆盖全国三百余家门店。</p><p>公司诚招各地加盟商，提供门店设计、培训与物流支持。</p>`,
      summarize: `${brand}：专注${line}${2026 - founded}年`,
      contacts: CONTACTS[(first + k) % CONTACTS.length],
      phone: `137${String(30000000 + k * 612347).slice(-8)}`,
      address: `${addressHead}家具产业园${k + 1}号`,
      lat: (Number(lat) + k * 0.003).toFixed(4),
      lon: (Number(lon) + k * 0.002).toFixed(4),
      industryIds: ['301'],
      brandNames: k % 7 === 3 ? `${brand},${brand}优选` : brand,
      cooperateType: 1,
      starNum: rng.int(2, 5),
      valid: rng.chance(0.7) ? 1 : 0,
      suggestWeight: rng.chance(0.25) ? rng.int(1, 9) : 0,
      industryWeight: k >= 2 && k < 12 ? k + 1 : 0,
      readNum: rng.int(100, 12000),
      showImages: [`scene-${id}-1`, `scene-${id}-2`],
      jzUserId: null,
      sort: first + k + 1,
      createTime: SEED_NOW - rng.int(30, 600) * DAY,
      deleted: 0,
    });
    const groups = GOODS['301'];
    [groups[k % 3], groups[(k + 1) % 3]].forEach(([group, names]) => {
      for (const goodsName of names) {
        const gid = String(ids.goods++);
        goods.push({
          id: gid,
          companyId: id,
          group,
          name: `${brand} ${goodsName}`,
          content: `<p>${brand} ${goodsName}</p><p><img src="pic:goods-${gid}-1" /></p><p>支持来图定制与批量供货。</p>`,
          imgs: [`goods-${gid}-1`, `goods-${gid}-2`],
          categoryId: '301',
          createTime: SEED_NOW - rng.int(10, 400) * DAY,
        });
      }
    });
    // Exactly one certificate per year, so the 48 brands add 96.
    for (const year of [2026, 2025]) {
      const hid = String(ids.honor++);
      honors.push({
        id: hid,
        companyId: id,
        year,
        title: rng.pick(CERTIFICATES),
        img: `honor-${hid}`,
        createTime: Date.UTC(year, rng.int(0, 10), rng.int(1, 28)),
      });
    }
  });
}
