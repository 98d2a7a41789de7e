// Sample content of the catalogue, the news and the investor-education areas. Thumbnails are
// served by mounted/media.ts under /media/thumb/<n>.webp for n from 1 to THUMB_COUNT.

export const THUMB_COUNT = 48;

/** The address of one sample thumbnail (same origin as the app and the API). */
export const thumbUrl = (n: number): string => `/media/thumb/${((n - 1) % THUMB_COUNT) + 1}.webp`;

// --- Product catalogue ---------------------------------------------------------------------

export interface SeedSubCategory {
  /**
   * Shares one number space with the top level, because product_cate/read takes a bare id that
   * does not say which level it means. If a sub-category reused the id 1, a request for 1 would be
   * ambiguous.
   */
  proc_id: number;
  /**
   * Compared with sub_cate in a product's proct_cate_id, so both must come from this one text.
   */
  proc_cate_name: string;
}

/**
 * The top level of the tree. It differs from the lower level only by its sub_cate list, and the
 * tests require that entries of the lower level have no such key.
 */
export interface SeedCategory {
  /**
   * Must not be 0, which asks for the products of all categories. The tests also count on 999
   * staying unused, as their example of an unknown id.
   */
  proc_id: number;
  proc_cate_name: string;
  /**
   * An empty list, not a left-out member, when there are no sub-categories, since readers take its
   * length directly. The tests need at least one such category and at least one with two or more
   * entries.
   */
  sub_cate: SeedSubCategory[];
}

/** Two levels; every id is unique across the whole tree. */
export const productCategories: SeedCategory[] = [
  {
    proc_id: 1,
    proc_cate_name: '私募基金',
    sub_cate: [
      { proc_id: 11, proc_cate_name: '股票多头' },
      { proc_id: 12, proc_cate_name: '量化对冲' },
      { proc_id: 13, proc_cate_name: '私募股权' },
    ],
  },
  {
    proc_id: 2,
    proc_cate_name: '公募基金',
    sub_cate: [
      { proc_id: 21, proc_cate_name: '债券基金' },
      { proc_id: 22, proc_cate_name: '货币基金' },
      { proc_id: 23, proc_cate_name: '混合基金' },
    ],
  },
  {
    proc_id: 3,
    proc_cate_name: '信托产品',
    sub_cate: [
      { proc_id: 31, proc_cate_name: '集合信托' },
      { proc_id: 32, proc_cate_name: '家族信托' },
    ],
  },
  { proc_id: 4, proc_cate_name: '资管计划', sub_cate: [] },
];

/** The titles of the catalogue tab's two inner tabs. */
export const catalogueTabTitles = ['产品', '资讯'];

/**
 * Products form a flat list and point to the tree by number, so a parent's products have to be
 * gathered through its sub-categories. Category 1 covers 11, 12 and 13 and so has products 101 to
 * 108.
 */
export interface SeedProduct {
  /**
   * Unique over the whole list, whatever the category. The tests compare lists by this id to show
   * that a sub-category's products are among its parent's.
   */
  id: number;
  /** A sub-category id, or a top-level id for a category without sub-categories. */
  cate: number;
  title: string;
  intro: string;
  /**
   * Free text that refers to no other list, so several products can repeat the same source, as 104
   * and 105 do.
   */
  source: string;
}

/**
 * There are 24 products, and the tests expect more than 15 for id 0. Each sub-category has at
 * least two. When removing some, keep products in 11 and in at least one of its siblings, or the
 * comparison of sub-category and parent no longer holds. Products 122 to 124 point straight at
 * category 4, which has no sub-categories.
 */
export const products: SeedProduct[] = [
  {
    id: 101,
    cate: 11,
    title: '泓源价值精选1号私募证券投资基金',
    intro: '深耕消费与医药龙头，自下而上精选个股，追求长期稳健回报',
    source: '泓源资产',
  },
  {
    id: 102,
    cate: 11,
    title: '景行成长优选私募证券投资基金',
    intro: '聚焦高端制造与新能源产业链，严控回撤',
    source: '景行投资',
  },
  {
    id: 103,
    cate: 11,
    title: '澄明港股通精选2期',
    intro: '布局港股优质互联网与红利资产，估值修复机会',
    source: '澄明资本',
  },
  {
    id: 104,
    cate: 12,
    title: '衡泰中证500指数增强1号',
    intro: '多因子选股模型，年化超额目标8%—12%',
    source: '衡泰量化',
  },
  {
    id: 105,
    cate: 12,
    title: '衡泰市场中性策略3号',
    intro: '股指期货对冲系统性风险，收益与大盘低相关',
    source: '衡泰量化',
  },
  {
    id: 106,
    cate: 12,
    title: '启明CTA趋势跟踪1期',
    intro: '覆盖商品、股指、国债期货的多周期趋势策略',
    source: '启明投资',
  },
  {
    id: 107,
    cate: 13,
    title: '华岳硬科技股权投资合伙企业（有限合伙）',
    intro: '投向半导体、工业软件等硬科技领域成长期企业，存续期5+2年',
    source: '华岳创投',
  },
  {
    id: 108,
    cate: 13,
    title: '长桥医疗健康产业基金二期',
    intro: '聚焦创新药与医疗器械，已储备多个Pre-IPO项目',
    source: '长桥资本',
  },
  {
    id: 109,
    cate: 21,
    title: '稳盈纯债债券型证券投资基金A',
    intro: '主投高等级信用债与利率债，不参与股票投资',
    source: '稳盈基金',
  },
  {
    id: 110,
    cate: 21,
    title: '嘉和短债债券型基金C',
    intro: '组合久期控制在1年以内，波动小、流动性好',
    source: '嘉和基金',
  },
  {
    id: 111,
    cate: 21,
    title: '弘信可转债精选债券基金',
    intro: '精选可转债品种，攻守兼备，分享权益市场上涨',
    source: '弘信基金',
  },
  {
    id: 112,
    cate: 22,
    title: '安心宝货币市场基金',
    intro: '七日年化收益稳健，T+0快速赎回，日常现金管理好帮手',
    source: '安心基金',
  },
  {
    id: 113,
    cate: 22,
    title: '日日盈货币市场基金B',
    intro: '投资银行存款与短期债券，风险等级R1',
    source: '嘉和基金',
  },
  {
    id: 114,
    cate: 23,
    title: '远见均衡配置混合型基金',
    intro: '股债动态平衡，权益仓位30%—60%灵活调整',
    source: '远见基金',
  },
  {
    id: 115,
    cate: 23,
    title: '睿智科技创新混合基金A',
    intro: '把握人工智能、数字经济等科技主线的长期机会',
    source: '睿智基金',
  },
  {
    id: 116,
    cate: 23,
    title: '恒丰红利低波混合基金',
    intro: '精选高股息、低波动蓝筹，追求穿越周期',
    source: '恒丰基金',
  },
  {
    id: 117,
    cate: 31,
    title: '中诚·鑫享37号集合资金信托计划',
    intro: '投向优质城投平台应收账款，期限24个月，按季付息',
    source: '中诚信托',
  },
  {
    id: 118,
    cate: 31,
    title: '华润·稳健增利集合资金信托计划',
    intro: '标品信托，主投债券与同业存单，净值化管理',
    source: '华润信托',
  },
  {
    id: 119,
    cate: 31,
    title: '国元·安盈5号集合资金信托',
    intro: '房地产以外的产业类融资项目，足额抵押担保',
    source: '国元信托',
  },
  {
    id: 120,
    cate: 32,
    title: 'Tavrel传承家族信托服务',
    intro: '资产隔离、财富传承与子女教育规划，1000万元起设立',
    source: 'Tavrel财富',
  },
  {
    id: 121,
    cate: 32,
    title: '保险金信托·安享计划',
    intro: '以保单受益权设立信托，300万元保额即可起步',
    source: 'Tavrel财富',
  },
  {
    id: 122,
    cate: 4,
    title: '汇金稳健1号集合资产管理计划',
    intro: '券商资管固收+策略，业绩比较基准年化4.2%',
    source: '汇金证券资管',
  },
  {
    id: 123,
    cate: 4,
    title: '广利FOF精选集合资产管理计划',
    intro: '精选全市场优秀基金经理，一站式分散配置',
    source: '广利资管',
  },
  {
    id: 124,
    cate: 4,
    title: '招远现金增利单一资产管理计划',
    intro: '面向企业客户的流动性管理方案，按日计提收益',
    source: '招远资管',
  },
];

// --- News ----------------------------------------------------------------------------------

export interface SeedArticleCategory {
  /**
   * Unique only within its own list: news and investor education both count from 1, so an id means
   * nothing without its area. As with products, 999 has to stay unused for the tests.
   */
  id: number;
  name: string;
  /**
   * One entry for each article, with nothing but the title stored. The formats and thumbnails that
   * the tests look at are not part of this data, so adding an article means adding one line here.
   */
  titles: string[];
}

/**
 * The tests read the articles of the first category listed and want at least 8, with both formats
 * among them; the first one here has 12. Later ones may be shorter, down to 5 titles. At least
 * five categories must remain. The 62 titles outnumber the 48 sample pictures, which thumbUrl
 * allows for by starting over: 48 gives picture 48 and 49 gives picture 1 again.
 */
export const newsCategories: SeedArticleCategory[] = [
  {
    id: 1,
    name: '要闻',
    titles: [
      '央行宣布下调存款准备金率0.25个百分点，释放长期资金约5000亿元',
      '证监会：进一步推动中长期资金入市，提升权益类基金发行比例',
      '国务院常务会议部署加大宏观政策调节力度，稳定市场预期',
      '两部门联合发文规范私募基金募集行为，强化投资者适当性管理',
      '金融监管总局：2025年银行业保险业资产规模稳步增长',
      '多地出台措施促进消费，汽车、家电以旧换新持续加码',
      '人民币对美元汇率中间价连续三日上调，外资回流迹象显现',
      '全国社保基金理事会：坚持长期投资、价值投资理念不动摇',
      '国家统计局：一季度GDP同比增长5.3%，经济开局良好',
      '个人养老金制度全面推开，可投资产品扩容至近千只',
      '沪深交易所发布程序化交易管理细则，将于下月施行',
      '财政部：今年将继续发行超长期特别国债支持重大项目建设',
    ],
  },
  {
    id: 2,
    name: '宏观',
    titles: [
      '3月CPI同比上涨0.4%，核心通胀保持温和',
      'PMI重回扩张区间，制造业景气度回升',
      '社融数据超预期，企业中长期贷款明显改善',
      '美联储维持利率不变，点阵图暗示年内降息两次',
      '出口增速超预期，机电产品与新能源车贡献突出',
      '专项债发行提速，基建投资有望稳中有升',
      '房地产政策持续优化，一线城市成交回暖',
      '十年期国债收益率下行至历史低位，债市走强',
      '外汇储备规模连续三个月回升',
      '一季度居民人均可支配收入实际增长5.1%',
    ],
  },
  {
    id: 3,
    name: '市场',
    titles: [
      'A股三大指数集体收涨，成交额重回万亿元',
      '北向资金单日净买入超百亿元，偏好消费与金融板块',
      '科创50指数创年内新高，半导体板块领涨',
      '公募基金一季报出炉：权益类基金规模环比增长',
      '黄金价格再创新高，机构建议适度配置避险资产',
      '可转债市场热度不减，新券上市首日平均涨幅超20%',
      '港股恒生科技指数反弹，互联网龙头获资金追捧',
      '原油价格震荡走高，能源股表现活跃',
      '银行理财规模回升至28万亿元，固收类产品占比超九成',
      '私募证券基金备案数量环比增长，量化产品占比提升',
      '信托业标品信托规模持续扩大，转型成效显现',
    ],
  },
  {
    id: 4,
    name: '公司动态',
    titles: [
      'Tavrel财富2025年度客户答谢会在上海圆满举行',
      'Tavrel研究院发布《2026年大类资产配置展望》',
      'Tavrel家族办公室服务升级，新增跨境资产配置咨询',
      '我司荣获“年度卓越财富管理机构”称号',
      'Tavrel深圳分公司乔迁新址，欢迎客户莅临',
      '线上投资者教育直播第十二期：如何看懂基金定期报告',
      'Tavrel App全新改版上线，产品查询更便捷',
      '客户经理专业能力提升训练营第三期结业',
    ],
  },
  {
    id: 5,
    name: '理财',
    titles: [
      '年轻人如何开始第一笔基金定投？',
      '存款利率下行，稳健型投资者还有哪些选择',
      '一文读懂“固收+”产品的收益来源与风险',
      '家庭资产配置的“4321”法则还适用吗',
      '养老规划要趁早：个人养老金账户怎么用最划算',
      '债券基金也会亏钱？利率上行时要注意什么',
      '教育金储备：提前十年规划的三种方式',
      '如何看待基金的短期回撤',
      '高净值家庭为什么青睐家族信托',
    ],
  },
  {
    id: 6,
    name: '海外',
    titles: [
      '美股三大股指涨跌不一，科技股分化明显',
      '日本央行维持超宽松政策，日元汇率承压',
      '欧洲央行年内首次降息25个基点',
      '新加坡家族办公室数量持续增长',
      '全球主权基金加大对亚洲市场配置',
      '美国十年期国债收益率回落至4%附近',
      '国际油价受地缘局势影响大幅波动',
    ],
  },
  {
    id: 7,
    name: '政策解读',
    titles: [
      '新《公司法》施行后，股东出资责任有哪些变化',
      '私募投资基金监督管理条例要点解读',
      '个人所得税专项附加扣除标准提高，对你有何影响',
      '资管新规过渡期结束后，理财产品有哪些新特点',
      '《关于加强监管防范风险推动资本市场高质量发展的若干意见》解读',
    ],
  },
];

/**
 * Six names for 62 titles and no link between the two lists, so nothing here says which article
 * comes from which source.
 */
export const newsSources = ['证券时报', '中国基金报', '上海证券报', '第一财经', '财联社', 'Tavrel研究院'];

// --- Investor education ----------------------------------------------------------------------

export const teachCategories: SeedArticleCategory[] = [
  {
    id: 1,
    name: '投资入门',
    titles: [
      '什么是基金？一篇文章带你入门',
      '股票、债券、基金有什么区别',
      '认识基金净值、累计净值与万份收益',
      '基金的申购费、赎回费和管理费怎么算',
      '什么是合格投资者？私募基金的门槛有哪些',
      '开放式基金与封闭式基金的区别',
      '如何读懂一份基金招募说明书',
      '基金定投的原理与“微笑曲线”',
      '分红方式选现金红利还是红利再投资',
      'ETF和LOF是什么？场内基金怎么买',
      '理财产品风险等级R1到R5分别意味着什么',
    ],
  },
  {
    id: 2,
    name: '风险提示',
    titles: [
      '警惕“保本保息”的投资承诺',
      '高收益背后往往伴随高风险',
      '不要把所有鸡蛋放在一个篮子里',
      '杠杆投资的风险你了解吗',
      '认清流动性风险：资金锁定期内无法赎回',
      '信用风险：债券违约时会发生什么',
      '汇率波动对海外投资收益的影响',
      '市场剧烈波动时如何保持理性',
      '投资前请完成风险承受能力评估',
    ],
  },
  {
    id: 3,
    name: '防范非法集资',
    titles: [
      '识别非法集资的四个特征',
      '“养老投资”骗局的常见套路',
      '虚拟货币投资诈骗案例剖析',
      '遇到非法集资怎么办？举报渠道一览',
      '私募基金不得公开宣传、承诺收益',
      '警惕冒充持牌机构的“荐股”群',
      '以“原始股”为名的诈骗手法揭秘',
      '非法集资的法律责任有哪些',
    ],
  },
  {
    id: 4,
    name: '投资者权益',
    titles: [
      '投资者享有哪些基本权利',
      '如何通过12386热线维护自身权益',
      '纠纷调解：证券期货纠纷多元化解机制',
      '个人信息保护：金融机构不能做的事',
      '冷静期与回访：私募基金投资者的特别保护',
      '适当性管理：机构为什么要问你这么多问题',
      '投资者如何参与上市公司股东大会',
    ],
  },
  {
    id: 5,
    name: '财富规划',
    titles: [
      '人生不同阶段的资产配置策略',
      '应急资金应该准备多少',
      '如何制定家庭的长期理财目标',
      '保险在家庭财富规划中的作用',
      '退休后的现金流如何安排',
      '财富传承：遗嘱、保险与信托的比较',
    ],
  },
];

/**
 * Kept apart from the news sources, so a change to one list leaves the other area alone. Four
 * names stand against 41 titles, and as with the news no title is tied to a name.
 */
export const teachSources = [
  '中国证券投资基金业协会',
  '投资者保护基金',
  'Tavrel投教基地',
  '中证中小投资者服务中心',
];
