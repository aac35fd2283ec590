import { defineBulletin, defineMessage } from './define'

/**
 * Routine office: the three bulletin kinds (their operations stand in
 * routineApi's own kind table) and the personal messages, which only a push
 * opens.
 */
export const ROUTINE_KINDS = [
  defineBulletin({
    key: 'notice',
    title: '通知',
    area: 'routine',
    page: 'routine/notice/MainPage',
    workType: { code: 35, right: 'nbbgTz' },
    menu: [{ group: '常务办公', at: 1 }],
  }),
  defineBulletin({
    key: 'announcement',
    title: '公告',
    area: 'routine',
    page: 'routine/announcement/MainPage',
    workType: { code: 36, routers: ['push', 'menu'], right: 'nbbgGG' },
    menu: [{ group: '常务办公', at: 3, text: '通告' }],
  }),
  defineBulletin({
    key: 'news',
    title: '新闻',
    area: 'routine',
    page: 'routine/news/MainPage',
    workType: { code: 37, routers: ['push', 'menu'], right: 'nbbgXw' },
    menu: [{ group: '常务办公', at: 2 }],
  }),
  defineMessage({
    key: 'personalMessage',
    title: '我的消息',
    area: 'messgae',
    page: 'messgae/MessageMainPage/MessageMainPage',
    workType: { code: 39, query: ['message', 'fsr'], routers: ['push'] },
  }),
] as const
