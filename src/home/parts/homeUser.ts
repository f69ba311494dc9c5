// The home's user: a copy of the signed-in user taken at the build and at every before-enter
// (a sign-out meanwhile shows at the next entry), the session check and the user check.
import { computed, ref } from 'vue'
import type { AppServices } from '../../app/services'
import type { OwnerUser } from '../../app/records'
import { codeIs } from '../../app/context'
import { blankStoredUser, signOutLocally, storedForm, userInformationRecord } from '../../common/session'
import { logged } from '../../app/request'
import { filled } from '../../common/values'

export function homeUser(app: AppServices) {
  const { api, session } = app
  const user = ref<OwnerUser>({})
  const signedIn = computed((): boolean => filled(user.value.id))

  /** The server has forgotten the session (1000): storage is blanked, the shown user stays. */
  async function sessionCheck(): Promise<void> {
    const values = session.sessionId !== null ? { sessionId: session.sessionId } : {}
    const current = session.mark()
    const answer = await logged(api.verificationLogin.get(values), 'verificationLogin', 'home')
    if (answer !== undefined && current() && codeIs(answer?.flag, 1000)) blankStoredUser(app)
  }

  /** Signs out only when the server answers a list without the user; any other answer is a failed check. */
  async function userCheck(checked: OwnerUser): Promise<void> {
    const current = session.mark()
    const answer = await logged(api.userInformation.get(!filled(checked.id) ? {} : { ownerUserId: checked.id }), 'userInformation', 'home')
    if (answer === undefined || !current()) return
    const found = userInformationRecord(answer)
    if (found.kind === 'user') user.value = storedForm(found.record)!
    else if (found.kind === 'none') {
      user.value = {}
      signOutLocally(app)
    } else console.warn('[home] userInformation: the answer is not a list; the check failed')
  }

  /** At the build: the stored user, and the session check unless the stored text was unreadable. */
  function atBuild(): void {
    user.value = { ...session.user }
    if (session.text !== 'undefined' && session.text !== 'unparsable') void sessionCheck()
  }

  /** At every before-enter: the stored user again, checked with the server unless unparsable. */
  function atEnter(): void {
    user.value = { ...session.user }
    if (session.text !== 'unparsable') void userCheck(user.value)
  }

  return { user, signedIn, atBuild, atEnter }
}

export type HomeUser = ReturnType<typeof homeUser>
