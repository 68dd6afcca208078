/** The box forms with an icon: "Oops", "Wait", "Success" and the coin shortage. */
export type DialogKind = 'alert' | 'attention' | 'success' | 'alert-coin'
