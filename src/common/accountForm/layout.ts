/** What an account form's layout shows besides the number and code rows. */
export interface AccountFormLayout {
  /** The main button's text. */
  submit: string
  telPlaceholder?: string
  codePlaceholder?: string
  /** The two password rows: their length limit and each row's placeholder and label. */
  passwords?: { max: number; first: readonly [placeholder: string, label: string]; again: readonly [placeholder: string, label: string] }
  /** The referral-code row: its placeholder and label. */
  referral?: readonly [placeholder: string, label: string]
}
