/** The kit's icon, loaded with the first icon drawn on the first page. */
export { Icon } from 'vant'
