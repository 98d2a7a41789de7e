import type { ManagerProfile, UserType } from '../state';

/** A sample account as the seed gives it; the password is hashed when the state is seeded. */
export interface SeedUser {
  id: number;
  user_type: UserType;
  mobile: string;
  password: string;
  user_nickname: string;
  avatar: string;
  sex: number;
  /** Unix seconds; 0 when not given. */
  birthday: number;
  create_time: number;
  manager?: ManagerProfile;
}

// Every sample account signs in with the password "123456".
export const seedUsers: SeedUser[] = [
  {
    id: 1,
    user_type: 1,
    mobile: '13800138000',
    password: '123456',
    user_nickname: '张晓明',
    avatar: '',
    sex: 1,
    birthday: 642441600, // 1990-05-12
    create_time: 1672531200,
  },
  {
    id: 2,
    user_type: 1,
    mobile: '13800138001',
    password: '123456',
    user_nickname: '李静怡',
    avatar: '',
    sex: 2,
    birthday: 740851200, // 1993-06-23
    create_time: 1675209600,
  },
  {
    id: 3,
    user_type: 1,
    mobile: '13800138002',
    password: '123456',
    user_nickname: '',
    avatar: '',
    sex: 0,
    birthday: 0,
    create_time: 1704067200,
  },
  {
    id: 101,
    user_type: 2,
    mobile: '13900139000',
    password: '123456',
    user_nickname: '王建国',
    avatar: '',
    sex: 1,
    birthday: 406915200, // 1982-11-23
    create_time: 1640995200,
    manager: {
      mobile: '13900139000',
      company: '上海浦东分公司',
      invitation_code: 'TV8A3K',
      rank: '高级客户经理',
    },
  },
  {
    id: 102,
    user_type: 2,
    mobile: '13900139001',
    password: '123456',
    user_nickname: '陈雪',
    avatar: '',
    sex: 2,
    birthday: 567648000, // 1987-12-28
    create_time: 1643673600,
    manager: {
      mobile: '13900139001',
      company: '北京朝阳分公司',
      invitation_code: 'TV5M7Q',
      rank: '客户经理',
    },
  },
];
