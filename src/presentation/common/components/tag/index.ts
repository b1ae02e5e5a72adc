export { Tag, TAG_ICON_SIZE } from './Tag';
