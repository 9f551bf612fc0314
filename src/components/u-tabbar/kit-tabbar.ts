/** The kit's tab bar, loaded as a tab bar is created: the first page draws without waiting for it. */
export { Tabbar, TabbarItem } from 'vant'
