import { lazy } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { LazyPlainPage } from './navigation/LazyPlainPage';
import type { RouteSettings, RouteSpec } from './navigation/types';
import { HomePage } from './ui/HomePage';
// The first home tab is part of the start; its route needs no chunk of its own.
import { Home1Page } from './ui/tabs/Home1Page';

/** Builds a page from the route's arguments (absent when the push gave none). */
export type PageBuilder = (args?: unknown) => ReactNode;

/** The props of a page that reads an argument map from its route. */
export interface RoutePageProps {
  arguments?: Record<string, unknown>;
}

/** The route arguments of the pages that read a map; anything else gives no map. */
export function argumentMap(args: unknown): Record<string, unknown> | undefined {
  return typeof args === 'object' && args !== null && !Array.isArray(args)
    ? (args as Record<string, unknown>)
    : undefined;
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A page module loaded the first time its route is opened. */
function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<PropsOf<M[K]>> }));
}

// A page whose code is still loading suspends up to its navigator layer, which shows it once drawn.

/** A page that ignores whatever arguments it is given. */
const plain =
  (Page: ComponentType): PageBuilder =>
  () => <Page />;

/** A page that keeps the route's argument map in its `arguments`. */
const withMap =
  (Page: ComponentType<RoutePageProps>): PageBuilder =>
  (args) => <Page arguments={argumentMap(args)} />;

/** A page that keeps whatever it is given, unchecked and unread. */
const withAny =
  (Page: ComponentType<{ arguments?: unknown }>): PageBuilder =>
  (args) => <Page arguments={args} />;

const LoginActivity = lazyPage(() => import('./ui/login/LoginActivity'), 'LoginActivity');
const CustomerDetail = lazyPage(() => import('./ui/CustomerDetail'), 'CustomerDetail');
const ProjectInfo = lazyPage(() => import('./pages/ProjectInfo'), 'ProjectInfo');
const ProjectList = lazyPage(() => import('./pages/ProjectList'), 'ProjectList');
const HomePage11 = lazyPage(() => import('./demo/HomePage11'), 'HomePage11');
const RegistOneActivity = lazyPage(() => import('./ui/login/RegistOneActivity'), 'RegistOneActivity');
const RecheckPhone = lazyPage(() => import('./ui/login/RecheckPhone'), 'RecheckPhone');
const Home2Page = lazyPage(() => import('./ui/tabs/Home2Page'), 'Home2Page');
const Home3Page = lazyPage(() => import('./ui/tabs/Home3Page'), 'Home3Page');
const LearnDropdownButton = lazyPage(() => import('./ui/LearnDropdownButton'), 'LearnDropdownButton');
const IndexPage = lazyPage(() => import('./ui/IndexPage'), 'IndexPage');
const NewsDetail = lazyPage(() => import('./ui/NewsDetail'), 'NewsDetail');
const RegistPwdActivity = lazyPage(() => import('./ui/login/RegistPwdActivity'), 'RegistPwdActivity');
const ProductListPage = lazyPage(() => import('./merrisk/ProductListPage'), 'ProductListPage');
const ForgerPwd1 = lazyPage(() => import('./ui/login/ForgerPwd1'), 'ForgerPwd1');
const ForgetPwd2 = lazyPage(() => import('./ui/login/ForgetPwd2'), 'ForgetPwd2');
const AccountSetting = lazyPage(() => import('./ui/user/AccountSetting'), 'AccountSetting');
const RestPwd = lazyPage(() => import('./ui/user/RestPwd'), 'RestPwd');
const RestPwdCode = lazyPage(() => import('./ui/user/RestPwdCode'), 'RestPwdCode');
const ResetPwdPhone = lazyPage(() => import('./ui/user/ResetPwdPhone'), 'ResetPwdPhone');
const ResetPhone = lazyPage(() => import('./ui/user/ResetPhone'), 'ResetPhone');
const UserSetting = lazyPage(() => import('./ui/user/UserSetting'), 'UserSetting');
const MyFrieds = lazyPage(() => import('./ui/user/MyFrieds'), 'MyFrieds');
const MyKfmanager = lazyPage(() => import('./ui/user/MyKfmanager'), 'MyKfmanager');
const RestName = lazyPage(() => import('./ui/user/RestName'), 'RestName');
const RecheckResetPhone = lazyPage(() => import('./ui/user/RecheckResetPhone'), 'RecheckResetPhone');
const SectetWeb = lazyPage(() => import('./ui/login/SectetWeb'), 'SectetWeb');

let table: ReadonlyMap<string, PageBuilder> | null = null;

function buildRoutes(): ReadonlyMap<string, PageBuilder> {
  return new Map<string, PageBuilder>([
    ['/login', plain(LoginActivity)],
    ['/home', () => <HomePage />],
    ['/customerdetail', plain(CustomerDetail)],
    ['/ProjectInfo', withMap(ProjectInfo)],
    ['/ProjectList', withMap(ProjectList)],
    ['/homepage11', plain(HomePage11)],
    ['/registoneActivity', plain(RegistOneActivity)],
    ['/recheckphone', withMap(RecheckPhone)],
    ['/home1page', plain(Home1Page)],
    ['/home2page', plain(Home2Page)],
    ['/home3page', plain(Home3Page)],
    ['/learndropdownbutton', plain(LearnDropdownButton)],
    ['/indexpage', plain(IndexPage)],
    ['/newsdetail', plain(NewsDetail)],
    ['/registpwdactivity', withMap(RegistPwdActivity)],
    ['/ProductListPage', plain(ProductListPage)],
    ['/ForgerPwd1', plain(ForgerPwd1)],
    ['/ForgetPwd2', withMap(ForgetPwd2)],
    ['/AccountSetting', plain(AccountSetting)],
    ['/RestPwd', plain(RestPwd)],
    ['/RestPwdCode', plain(RestPwdCode)],
    ['/ResetPwdPhone', plain(ResetPwdPhone)],
    ['/ResetPhone', plain(ResetPhone)],
    ['/UserSetting', plain(UserSetting)],
    ['/MyFrieds', plain(MyFrieds)],
    ['/MyKfmanager', plain(MyKfmanager)],
    ['/RestName', plain(RestName)],
    ['/RecheckResetPhone', withMap(RecheckResetPhone)],
    ['/SectetWeb', withAny(SectetWeb)],
  ]);
}

export const Golbrote = {
  /** Route name (exact, case included) to its page builder; built once, at first use. */
  get routes(): ReadonlyMap<string, PageBuilder> {
    return (table ??= buildRoutes());
  },

  /** The route factory of the app frame. */
  onGenerateRoute: (settings: RouteSettings): RouteSpec => {
    const builder = Golbrote.routes.get(settings.name);
    if (builder) return { build: () => builder(settings.arguments) };
    // "/" is the app's root: the home frame. Any other unknown name opens an empty page that the
    // user can leave with the back arrow.
    if (settings.name === '/') return { build: () => <HomePage /> };
    return { build: () => <LazyPlainPage /> };
  },
};
