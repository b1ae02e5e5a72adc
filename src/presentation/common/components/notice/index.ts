export {
  BorderedErrorNotice,
  ErrorNotice,
  InfoNotice,
  InfoNoticeVertical,
  SuccessNotice,
} from './notices';
export type { NoticeButton, NoticeProps } from './NoticeCore';
