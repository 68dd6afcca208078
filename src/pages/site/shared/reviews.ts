/** One review card. */
export interface Review {
  /** The portrait's colours. */
  avatar: { skin: string; hair: string; shirt: string }
  author: string
  content: string
}
