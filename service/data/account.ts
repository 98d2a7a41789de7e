// Sample relations: an account manager's friends and recent contacts, a customer's managers.

export interface Contact {
  user_nickname: string;
  mobile: string;
}

export interface ManagerProduct {
  category: string;
  name: string;
}

export interface ManagerCard {
  id: number;
  user_nickname: string;
  mobile: string;
  company: string;
  rank: string;
  product: ManagerProduct[];
}

export interface RelationSeed {
  /** Per account manager (user id): friends and recent contacts. */
  contacts: Record<number, { friends: Contact[]; recent: Contact[] }>;
  /** Per customer (user id): the ids of their managers, in the order the cards show. */
  managersOf: Record<number, number[]>;
  /** Every manager's card, by manager id. */
  cards: Record<number, ManagerCard>;
}

export function seedRelations(): RelationSeed {
  return {
    contacts: {
      101: {
        friends: [
          { user_nickname: '张晓明', mobile: '13800138000' },
          { user_nickname: '李静怡', mobile: '13800138001' },
          { user_nickname: '', mobile: '13800138002' },
          { user_nickname: '刘洋', mobile: '13611112222' },
          { user_nickname: '周婷婷', mobile: '15821346678' },
          { user_nickname: '孙浩然', mobile: '18917653320' },
        ],
        recent: [
          { user_nickname: '李静怡', mobile: '13800138001' },
          { user_nickname: '吴志强', mobile: '13761029984' },
          { user_nickname: '郑雅文', mobile: '15026637715' },
        ],
      },
      // A manager with nobody yet: both tabs show the empty picture.
      102: { friends: [], recent: [] },
    },
    managersOf: {
      1: [101, 102, 103],
      // 2 (13800138001) has no manager: the page shows the empty picture.
      3: [101],
    },
    cards: {
      101: {
        id: 101,
        user_nickname: '王建国',
        mobile: '13900139000',
        company: 'Tavrel财富上海浦东分公司',
        rank: '高级客户经理',
        product: [
          { category: '固收类', name: '稳盈1号' },
          { category: '固收类', name: '恒信季季享' },
          { category: '权益类', name: '臻选成长FOF' },
          { category: '保险', name: '安享一生年金险' },
        ],
      },
      102: {
        id: 102,
        user_nickname: '陈雪',
        mobile: '13900139001',
        company: 'Tavrel财富北京朝阳分公司',
        rank: '客户经理',
        product: [
          { category: '现金管理', name: '天天宝' },
          { category: '固收类', name: '稳盈2号' },
        ],
      },
      103: {
        id: 103,
        user_nickname: '赵明轩',
        mobile: '13922446688',
        company: 'Tavrel财富深圳福田分公司',
        rank: '高级理财经理',
        product: [
          { category: '私募股权', name: '湾区科创一期' },
          { category: '权益类', name: '量化对冲精选' },
          { category: '固收类', name: '恒信半年盈' },
        ],
      },
    },
  };
}
