import type { PageArea } from '../../navigation/pages';

/**
 * The account area beyond the mine tab: login, register, settings, messages, collections.
 * The pages by name, with how each is shown and its address; their modules load on first visit.
 */
export const mineArea: PageArea = {
  name: 'mine',
  tab: 'mine',
  pages: {
    Agreement: { address: { path: '/agreement' } },
    MineBind: { address: { path: '/mine/bind', login: 'account' } },
    MineBindingPhone: { address: { path: '/login/bind-phone', standIn: 'MineLogin' } },
    MineCancellation: { address: { path: '/mine/cancel-account', login: 'account' } },
    MineChangePwd: { address: { path: '/mine/password', login: 'account' } },
    MineSpecial: { address: { path: '/mine/collections', login: 'account' } },
    MineForgetPassword: { address: { path: '/password/forgot' } },
    MineUpdatePassword: { address: { path: '/password/new', standIn: 'MineForgetPassword' } },
    MineFeedback: { address: { path: '/mine/messages/feedback', standIn: 'MineNewslLists' } },
    MineNewslLists: { address: { path: '/mine/messages', login: 'account' } },
    MinepushLists: { address: { path: '/mine/messages/notices', login: 'account' } },
    MineAboutlumo: { address: { path: '/mine/about' } },
    MineAboutlumoDetail: { address: { path: '/mine/about/detail', query: { kind: 'text' } } },
    MineLogin: { address: { path: '/login', query: { fromSplash: 'flag' } } },
    MineMine: { address: { path: '/mine/profile', login: 'account' } },
    MineModifyInfo: { address: { path: '/mine/profile/edit', standIn: 'MineMine' } },
    MineNewsSetting: { address: { path: '/mine/settings/notices', login: 'account' } },
    MineOpinion: { address: { path: '/mine/opinion', login: 'account' } },
    MineRegister: { address: { path: '/register' } },
    MineRegisterInfo: { address: { path: '/register/details', standIn: 'MineRegister' } },
    MineSetting: { address: { path: '/mine/settings', login: 'account' } },
    BrowseList: { address: { path: '/mine/history', login: 'account' } },
    DownList: { address: { path: '/mine/downloads', login: 'account' } },
    MineData: { address: { path: '/mine/uploads', login: 'account' } },
    MineDataInfo: { address: { path: '/mine/uploads/item', query: { qId: 'text' }, login: 'account' } },
  },
  load: () => import('./area'),
};
