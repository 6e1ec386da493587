import type { PageArea } from '../../navigation/pages';

/**
 * The account area beyond the mine tab: login, register, settings, messages, collections.
 * The pages by name, with how each is shown; their modules load on first visit.
 */
export const mineArea: PageArea = {
  name: 'mine',
  pages: {
    Agreement: {},
    MineBind: {},
    MineBindingPhone: {},
    MineCancellation: {},
    MineChangePwd: {},
    MineSpecial: {},
    MineForgetPassword: {},
    MineUpdatePassword: {},
    MineFeedback: {},
    MineNewslLists: {},
    MinepushLists: {},
    MineAboutlumo: {},
    MineAboutlumoDetail: {},
    MineLogin: {},
    MineMine: {},
    MineModifyInfo: {},
    MineNewsSetting: {},
    MineOpinion: {},
    MineRegister: {},
    MineRegisterInfo: {},
    MineSetting: {},
    BrowseList: {},
    DownList: {},
    MineData: {},
    MineDataInfo: {},
  },
  load: () => import('./area'),
};
