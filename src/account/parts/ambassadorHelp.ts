// The profile's help panel: the love-ambassador explanation over the shade.
import { ref } from 'vue'
import type { Screen } from '../../ui/screen'
import type { AppServices } from '../../app/services'
import { logFailure } from '../../app/request'
import { SHADE } from './regionPicker'
import { text } from './profileForm'

/** The help panel's layer; the love-ambassador explanation's code. */
export const HELP_LAYER = 'ambassadorLove'
const HELP_CODE = 1005

export function ambassadorHelp(screen: Screen<object>, app: Pick<AppServices, 'api'>) {
  const help = ref({ name: '', explains: '' })

  function openHelp(): void {
    screen.layers[SHADE] = true
    screen.layers[HELP_LAYER] = true
    app.api.showAskExplain.get({ code: HELP_CODE }).then((answer) => {
      if (answer && typeof answer === 'object') help.value = { name: text(answer.name), explains: text(answer.explains) }
    }, logFailure('showAskExplain', 'admin'))
  }

  return { help, openHelp }
}
