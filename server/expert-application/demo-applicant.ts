/** The demo account whose expert application was turned down: it applies again from its old one. */
import { expertSecrets } from '../experts/book.ts'
import type { DemoState } from '../state.ts'
import { userStore } from '../users.ts'
import { expertApplications } from '../account/expert-application.ts'

/**
 * Leaves one user with a refused application on record. The user is looked up by phone or created,
 * an application is submitted with a creation time three days back, and the same application is
 * then decided against two days back. The order matters, since a review needs a submitted
 * application to act on.
 */
export const REJECTED_APPLICANT_PHONE = '13800000005'

const DAY_MS = 86400_000

export function seedRejectedApplicant(state: DemoState, now = Date.now()) {
  const users = userStore(state)
  // Only a newly created user gets the expert secrets; Object.assign returns that same user
  // object, so both branches yield the user.
  const user =
    users.byPhone(REJECTED_APPLICANT_PHONE) ??
    Object.assign(users.create({ phone: REJECTED_APPLICANT_PHONE, nickname: '申请未通过', money1: 30 }), expertSecrets())
  const book = expertApplications(state)
  const applied = book.submit(
    user.ID,
    {
      avatar: '/static/experts/avatar-12.png',
      nickname: '足球小诸葛',
      wechatNumber: 'zq_zhuge2024',
      introduction: '专注欧洲五大联赛，擅长让球与大小球分析',
      bankCard: '6222020200112233445',
      bankName: '中国工商银行',
      bankBranch: '北京朝阳支行',
      realName: '李明',
      idCard: '110101199003071234',
      idCardFront: '/static/experts/avatar-11.png',
      idCardBack: '/static/experts/avatar-10.png',
      pastExperience: '曾在两家资讯平台连载赛事分析两年',
      resume: '十年球龄，长期跟踪英超、西甲，赛前分析以数据为主',
      proofImages: ['/static/experts/avatar-09.png'],
    },
    now - 3 * DAY_MS,
  )
  // With the submission refused, the run has nothing of its own to decide.
  if ('refused' in applied) return
  book.review(user.ID, false, '截图证明不足，请补充其他平台的写作记录', now - 2 * DAY_MS)
}
