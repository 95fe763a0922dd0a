// The platform's documents and the app information.
import type { AppInfo, Document } from '../state';
import { SEED_NOW } from './constants';

const DAY = 86400000;

/**
 * Counts both times back from SEED_NOW: creation 300 days before it, update 40 days before it.
 * Moving SEED_NOW moves both, so the update stays after the creation and in the seed's past.
 */
const doc = (id: string, type: number, title: string, content: string): Document => ({
  id,
  title,
  type,
  content,
  createTime: SEED_NOW - 300 * DAY,
  updateTime: SEED_NOW - 40 * DAY,
});

/**
 * The pieces are joined with nothing between them, so the content is one line of HTML. In the last
 * piece two backslashes in the source leave one in the string, so its attribute quotes arrive as
 * backslash plus quote and need unescaping before the text parses as normal HTML.
 */
export const REG_DOC = doc(
  'doc-reg',
  1,
  '用户服务条款',
  [
    '<h3>用户服务条款</h3>',
    '<p>欢迎您使用 Brimlo 家居产业资讯与商务对接平台（以下简称“本平台”）。在注册和使用本平台之前，请您仔细阅读本条款。您点击“同意”或实际使用本平台服务，即表示您已阅读并同意本条款的全部内容。</p>',
    '<h4>一、账号注册与使用</h4>',
    '<p>1. 您应使用本人的手机号码注册账号，并保证所提供的资料真实、准确、完整。</p>',
    '<p>2. 您应妥善保管账号和密码，因您保管不善造成的损失由您自行承担。</p>',
    '<p>3. 账号仅限您本人使用，未经本平台同意，不得转让、出借或出售。</p>',
    '<h4>二、用户行为规范</h4>',
    '<p>您在本平台发布的资讯、话题、回复及企业信息，应遵守国家法律法规，不得含有虚假、侵权、违法或有害的内容。本平台有权对违规内容进行删除，并视情节对账号采取限制措施。</p>',
    '<h4>三、企业合作与申请</h4>',
    '<p>您通过本平台向企业提交的加盟、批发或合作申请，将由对应企业处理。本平台仅提供信息展示与对接服务，不对双方的交易结果承担责任。</p>',
    '<h4>四、条款的修改</h4>',
    '<p>本平台可根据业务发展需要修改本条款，修改后的条款将在平台内公布。您继续使用本平台服务的，视为接受修改后的条款。</p>',
    // As the platform's editor stores it: quotes escaped, and an entity closed by a full-width semicolon.
    '<p class=\\"note\\">完整的平台规则请访问<a href=\\"http://www.brimlo.cn/help/rules\\">Brimlo 帮助中心</a>。品牌研发（R&amp；D）合作请通过意见反馈联系我们。</p>',
  ].join(''),
);

/**
 * The last paragraph repeats the escaped quotes in two links, one to a web page and one whose
 * javascript address does nothing when followed.
 */
export const PRIVACY_DOC = doc(
  'doc-privacy',
  2,
  '隐私保护指引',
  [
    '<h3>隐私保护指引</h3>',
    '<p>本平台非常重视您的个人信息与隐私保护。本指引说明我们如何收集、使用、存储和保护您的个人信息。</p>',
    '<h4>一、我们收集的信息</h4>',
    '<p>1. 注册信息：手机号码、昵称、头像、所在地区、性别与身份类型。</p>',
    '<p>2. 认证信息：您申请作者认证或企业认证时提交的姓名、身份证件信息与企业资料。</p>',
    '<p>3. 使用信息：您的浏览记录、点赞、收藏、关注与发布的内容。</p>',
    '<h4>二、信息的使用</h4>',
    '<p>我们使用上述信息为您提供资讯推荐、圈子交流、企业对接与消息通知服务，不会将您的个人信息出售给任何第三方。</p>',
    '<h4>三、信息的存储与保护</h4>',
    '<p>您的个人信息存储于中华人民共和国境内，我们采取加密存储、访问控制等措施保护您的信息安全。</p>',
    '<h4>四、您的权利</h4>',
    '<p>您可以在“我的”页面查看和修改个人资料，也可以通过意见反馈联系我们注销账号。</p>',
    '<p>第三方服务的说明见<a href=\\"https://www.brimlo.cn/privacy/sdk\\">第三方信息共享清单</a>；<a href=\\"javascript:void(0)\\">展开全部</a></p>',
  ].join(''),
);

export const DISCLAIMER_DOC = doc(
  'doc-disclaimer',
  3,
  '免责声明',
  '<p>免责声明：本文仅代表作者个人观点，与本平台无关。本平台对文中陈述、观点判断保持中立，不对所包含内容的准确性、可靠性或完整性提供任何明示或暗示的保证。如有侵权，请联系我们删除。</p>',
);

/**
 * Does not go through doc: its times are fixed numbers that stay put when SEED_NOW moves, and its
 * attribute quotes are plain. The last paragraph opens in the third piece and closes in the
 * fourth, so those two must stay together and in order.
 */
export const APP_INFO: AppInfo = {
  deleted: 0,
  createTime: 1766016000000,
  updateTime: 1766016000000,
  id: 'app-info',
  title: '关于我们',
  type: 4,
  content: [
    '<p><b>Brimlo</b> 家居产业资讯与商务对接平台，为家居建材行业的制造商、经销商、品牌商与设计师提供资讯、圈子交流与企业对接服务。</p>',
    '<p>我们每天更新<b>行业资讯</b>、展会动态与品牌故事，帮助您把握市场趋势；企业名录与合作申请让工厂与渠道高效对接。</p>',
    '<p>了解更多请访问<a href="https://www.brimlo.example/about">Brimlo 官网</a>。',
    '<a href="javascript:alert(1)">点此领取福利</a></p>',
  ].join(''),
  version: '1',
  iosVersion: '1',
  downUrl: 'https://example.invalid/brimlo.apk',
  name: 'brimlo.apk',
  iosDown: 'https://example.invalid/brimlo',
};
