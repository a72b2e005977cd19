/** The shared helpers in one place: language switch, toast, navigation, clipboard, upload, time. */
export { switchLocale } from './locale'
export { toast } from './toast'
export { goPage, goBackOrHome, HOME_URL } from './navigation'
export { copyText } from './clipboard'
export { uploadImage } from './imageUpload'
export { timeFormat, DATE_FORMAT, TIME_FORMAT, DATETIME_FORMAT, SHORT_DATETIME_FORMAT, DAY_LABEL_FORMAT } from './time-format'
export { pagingTexts } from './paging-texts'
