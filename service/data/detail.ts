// Sample content of the detail pages (products, news, investor education, about us) and the
// account managers a customer may choose for a product. The catalogue's own records are looked
// up where they exist; any other positive id gets generated content of the same kind.
import {
  newsCategories,
  newsSources,
  products,
  teachCategories,
  teachSources,
  thumbUrl,
  type SeedArticleCategory,
} from './catalogue';

export type DetailKind = 'product' | 'info' | 'teach' | 'about';
export const DETAIL_KINDS: readonly DetailKind[] = ['product', 'info', 'teach', 'about'];

/** The largest id a detail page accepts (nine digits, like the list paths). */
export const MAX_DETAIL_ID = 999_999_999;

export interface Section {
  heading?: string;
  paragraphs?: string[];
  /** A list of points. */
  points?: string[];
  /** Label and value rows. */
  facts?: [string, string][];
}

/** One web page of a detail: a title, a byline and its sections. */
export interface WebPage {
  title: string;
  byline: string;
  sections: Section[];
}

export interface DetailContent {
  kind: DetailKind;
  id: number;
  title: string;
  intro: string;
  /** Image path on this host. */
  image: string;
  main: WebPage;
  /** The page the main page links to, and the text of that link. */
  more: WebPage;
  moreLink: string;
}

const RISK_LEVELS = ['R2（中低风险）', 'R3（中风险）', 'R4（中高风险）', 'R5（高风险）'];
const TERMS = ['12个月', '24个月', '36个月', '5+2年', '开放式，每月开放申赎'];
const MINIMUMS = ['100万元', '100万元', '300万元', '1万元', '1000万元'];

const RISK_DISCLOSURE: Section[] = [
  {
    paragraphs: [
      '尊敬的投资者：投资有风险。当您认购或申购本产品时，可能获得投资收益，但同时也面临着投资风险。请您在作出投资决策前，仔细阅读本风险揭示书及产品合同，全面认识本产品的风险收益特征。',
    ],
  },
  {
    heading: '一、主要风险',
    points: [
      '市场风险：证券市场价格受经济、政策、投资心理等多种因素影响，产品净值可能随之波动。',
      '流动性风险：产品在封闭期内不能赎回，开放期内也可能因巨额赎回而延期支付。',
      '管理风险：管理人的研究判断和投资决策可能出现偏差，影响产品收益。',
      '信用风险：所投资产的债务人可能违约，导致本金或收益损失。',
      '合规风险：法律法规或监管政策变化可能对产品运作产生不利影响。',
    ],
  },
  {
    heading: '二、特别提示',
    paragraphs: [
      '本产品不保证本金不受损失，也不保证最低收益。过往业绩不代表未来表现，管理人管理的其他产品的业绩也不构成本产品业绩的保证。',
      '本产品仅向合格投资者销售。请您如实填写风险承受能力评估问卷，并确认本产品的风险等级与您的风险承受能力相匹配。',
    ],
  },
];

function productContent(id: number): DetailContent {
  const known = products.find((product) => product.id === id);
  const title = known?.title ?? `Tavrel稳健增利${id}号集合资产管理计划`;
  const intro = known?.intro ?? '以固定收益资产为底仓，适度参与权益市场，追求稳健增值';
  const source = known?.source ?? 'Tavrel资管';
  const risk = RISK_LEVELS[id % RISK_LEVELS.length];
  const benchmark = `${(3.6 + (id % 9) * 0.3).toFixed(1)}%`;
  return {
    kind: 'product',
    id,
    title,
    intro,
    image: thumbUrl(id),
    main: {
      title,
      byline: `管理人：${source}`,
      sections: [
        { paragraphs: [intro + '。'] },
        {
          heading: '产品要素',
          facts: [
            ['产品代码', `TV${String(id).padStart(6, '0')}`],
            ['风险等级', risk],
            ['起投金额', MINIMUMS[id % MINIMUMS.length]],
            ['投资期限', TERMS[id % TERMS.length]],
            ['业绩比较基准', `年化${benchmark}`],
            ['托管机构', '招商银行股份有限公司'],
          ],
        },
        {
          heading: '产品亮点',
          points: [
            `${source}核心投研团队管理，平均从业年限超过10年`,
            '严格的风控体系，设置预警线与止损线，控制回撤',
            '信息披露透明，每月提供净值与持仓报告',
          ],
        },
        {
          heading: '温馨提示',
          paragraphs: [
            '本页面内容仅供参考，不构成任何投资建议。产品详情以产品合同和招募说明书为准，请点击下方链接阅读风险揭示书。',
          ],
        },
      ],
    },
    moreLink: '阅读风险揭示书',
    more: { title: '风险揭示书', byline: title, sections: RISK_DISCLOSURE },
  };
}

/** The catalogue's article of this id: category id × 100 + position (from 1). */
function catalogueArticle(
  categories: SeedArticleCategory[],
  id: number,
): { title: string; category: string; position: number } | undefined {
  const category = categories.find((c) => c.id === Math.floor(id / 100));
  const position = (id % 100) - 1;
  const title = category?.titles[position];
  return category && title ? { title, category: category.name, position } : undefined;
}

function infoContent(id: number): DetailContent {
  const known = catalogueArticle(newsCategories, id);
  const title = known?.title ?? `市场观察：第${id}期周度策略回顾`;
  const source = newsSources[(id + (known?.position ?? 0)) % newsSources.length];
  const topic = known?.category ?? '市场';
  const intro = `${title}——${source}为您带来${topic}频道的最新解读。`;
  return {
    kind: 'info',
    id,
    title,
    intro,
    image: thumbUrl(id),
    main: {
      title,
      byline: `${source} · ${topic}`,
      sections: [
        {
          paragraphs: [
            `${title}。这一消息受到市场的广泛关注，多家机构第一时间发布点评。`,
            '业内人士分析认为，短期内市场情绪有望得到提振，但中长期走势仍取决于宏观经济的修复节奏和企业盈利的改善程度。',
            '对于普通投资者而言，与其追逐短期热点，不如根据自身的风险承受能力和投资期限，做好资产配置，保持长期投资的耐心。',
          ],
        },
        {
          heading: '机构观点',
          points: [
            '政策面持续释放积极信号，流动性保持合理充裕',
            '关注业绩确定性强、估值合理的优质资产',
            '固定收益类资产仍是组合的“压舱石”',
          ],
        },
        { paragraphs: [`本文由${source}整理发布，内容仅供参考，不构成投资建议。市场有风险，投资需谨慎。`] },
      ],
    },
    moreLink: '相关阅读',
    more: {
      title: '相关阅读',
      byline: `${topic} · 延伸阅读`,
      sections: [
        {
          points: [
            '一文读懂“固收+”产品的收益来源与风险',
            '存款利率下行，稳健型投资者还有哪些选择',
            '家庭资产配置的“4321”法则还适用吗',
          ],
        },
        { paragraphs: ['更多资讯请返回Tavrel App资讯频道查看。'] },
      ],
    },
  };
}

function teachContent(id: number): DetailContent {
  const known = catalogueArticle(teachCategories, id);
  const title = known?.title ?? `投资者教育第${id}课：理性投资，从了解风险开始`;
  const source = teachSources[(id + (known?.position ?? 0)) % teachSources.length];
  const topic = known?.category ?? '投资入门';
  const intro = `【${topic}】${title}`;
  return {
    kind: 'teach',
    id,
    title,
    intro,
    image: thumbUrl(id + 11),
    main: {
      title,
      byline: `${source} · ${topic}`,
      sections: [
        {
          paragraphs: [
            '投资者教育是保护投资者合法权益的重要基础。了解金融产品的基本原理、收益来源和风险特征，是作出理性投资决策的第一步。',
            `本期围绕“${title}”这一主题，用通俗易懂的语言为您梳理相关知识，帮助您树立“买者自负、卖者尽责”的投资理念。`,
          ],
        },
        {
          heading: '您需要知道',
          points: [
            '任何投资都有风险，收益越高往往风险越大',
            '投资前请认真阅读产品合同与风险揭示书',
            '选择与自身风险承受能力相匹配的产品',
            '通过正规渠道购买持牌机构销售的产品',
          ],
        },
      ],
    },
    moreLink: '要点回顾',
    more: {
      title: '要点回顾',
      byline: `${source} · ${topic}`,
      sections: [
        {
          points: [
            '认清自己：完成风险承受能力评估',
            '认清产品：看懂风险等级R1至R5',
            '认清机构：核实销售机构与从业人员资格',
            '遇到纠纷：拨打12386中国证监会服务热线',
          ],
        },
      ],
    },
  };
}

function aboutContent(id: number): DetailContent {
  const title = '关于Tavrel财富';
  return {
    kind: 'about',
    id,
    title,
    intro: 'Tavrel财富：专注于高净值客户的综合财富管理服务机构。',
    image: '/images/home3_about.png',
    main: {
      title,
      byline: '专业 · 稳健 · 长期主义',
      sections: [
        {
          paragraphs: [
            'Tavrel财富成立于2012年，总部位于上海，是一家专注于为高净值个人、家庭及企业提供综合财富管理服务的专业机构。',
            '公司秉承“以客户为中心”的服务理念，依托专业的投研团队与严格的风控体系，为客户提供私募基金、公募基金、信托产品、资管计划及家族信托等全方位的资产配置方案。',
          ],
        },
        {
          heading: '我们的优势',
          points: [
            '覆盖全国20余个城市的线下服务网络',
            '超过200人的专业客户经理与投顾团队',
            '累计服务客户逾5万户',
            '完善的投资者适当性管理与投资者教育体系',
          ],
        },
      ],
    },
    moreLink: '联系我们',
    more: {
      title: '联系我们',
      byline: 'Tavrel财富客户服务中心',
      sections: [
        {
          facts: [
            ['客服热线', '400-820-6688'],
            ['服务时间', '工作日 9:00—18:00'],
            ['客服邮箱', 'service@tavrel.example.com'],
            ['公司地址', '上海市浦东新区世纪大道100号环球金融中心36楼'],
          ],
        },
        { paragraphs: ['欢迎您莅临各地分公司，与您的专属客户经理面对面交流。'] },
      ],
    },
  };
}

/** The content of one detail page; every positive id of every kind has one. */
export function detailContent(kind: DetailKind, id: number): DetailContent {
  switch (kind) {
    case 'product':
      return productContent(id);
    case 'info':
      return infoContent(id);
    case 'teach':
      return teachContent(id);
    case 'about':
      return aboutContent(id);
  }
}

// --- Account managers of the products --------------------------------------------------------

export interface SeedManager {
  manager_id: number;
  name: string;
  mobile: string;
}

/**
 * The managers a product may be assigned to. 101 and 102 are the sample managers who can sign in
 * (their names and numbers follow their accounts); the other two serve only here.
 */
export const detailManagers: SeedManager[] = [
  { manager_id: 101, name: '王建国', mobile: '13900139000' },
  { manager_id: 102, name: '陈雪', mobile: '13900139001' },
  { manager_id: 103, name: '刘思远', mobile: '13900139002' },
  { manager_id: 104, name: '赵敏', mobile: '13900139003' },
];

/** The one product that nobody manages yet. */
export const PRODUCT_WITHOUT_MANAGERS = 123;

/** The managers of a product, in the order the choice shows them. */
export function managerIdsOf(productId: number): number[] {
  if (productId === PRODUCT_WITHOUT_MANAGERS) return [];
  switch (productId % 3) {
    case 0:
      return [101, 103];
    case 1:
      return [101, 102];
    default:
      return [102, 104, 101];
  }
}
