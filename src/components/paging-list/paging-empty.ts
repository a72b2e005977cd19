// Vant's empty state, in a chunk of its own: a list draws it only when it has no rows.
import 'vant/es/empty/style/index'
export { Empty as default } from 'vant/es/empty'
