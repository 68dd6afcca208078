/*
 * Supplies the fixed text of the FAQ as an ordered list of plain questions, each paired with a
 * ready-made markup answer. The `html` tag builds the answers when the module loads, and none of
 * the templates takes an inserted value, so the list needs no call before it is read. An entry
 * carries no id: its place in the array is its identity, so moving, inserting or removing one
 * changes behaviour as well as text. Some answers speak of a form or buttons "below" and hold only
 * while the page keeps that layout.
 */
import { html, type Markup } from '@/app/markup'

/**
 * With no field for a number or for buttons, anything tied to one unit depends on counting the
 * entries from 1. The download question has index 15 and is unit 16; the store question has index
 * 16 and is unit 17. One new entry at the front would turn them into units 17 and 18, so whatever
 * is attached by number would land one answer too early, while an entry added at the end leaves
 * both in place. The `readonly` on the list covers the array only: the type checker still accepts
 * an assignment to an entry's `question` or `answer`.
 */
export interface FaqUnit {
  /**
   * Plain text without the unit's number. The type is `string`, not `Markup`, so formatting
   * belongs in the answer. Double quotes can stand as they are, as around "Energy", but an
   * apostrophe would end the single-quoted literal unless it is escaped. The answers sit in
   * backticks and take apostrophes freely; there it is a backtick or a dollar sign followed by a
   * brace that needs escaping. The type also accepts an empty or repeated question, so the
   * compiler catches neither.
   */
  question: string
  /** Our own fixed markup: bold runs and line breaks only. */
  answer: Markup
}

/** The questions in the order the page numbers them; units 16 and 17 add their buttons after the text. */
export const FAQ_UNITS: readonly FaqUnit[] = [
  {
    question: 'Why does Zentrova say my Instagram account is already verified on another account?',
    answer: html`Each Instagram account can be bound to one Zentrova account at a time. If you see this message, the Instagram account is still bound to another Zentrova account, perhaps one you signed up with an older e-mail address.<br>Log in to that Zentrova account and remove the Instagram account there. After the removal, please wait <b>24 hours</b> before you add it to your new Zentrova account.`,
  },
  {
    question: 'How do I add Instagram accounts?',
    answer: html`Log in and open your user center. Click the add button under <b>Add Instagram ID</b>, type the Instagram username and click <b>Add</b>. The account must be public so that we can read its profile and posts.<br>You can add up to <b>five</b> Instagram accounts to one Zentrova account and switch between them at any time.`,
  },
  {
    question: 'How do I remove an Instagram account?',
    answer: html`Open the <b>Profile</b> tab of your user center and click the remove mark on the account you no longer want, then confirm with <b>Delete This Account?</b>.`,
  },
  {
    question: 'What does the message about too many like or follow attempts mean?',
    answer: html`Instagram limits how many likes and follows one account may give in a short time. When the limit is reached, Instagram stops the actions for a while and we show this message.<br>Take a break of a few hours before you continue with coin tasks. Doing fewer tasks at a time keeps your account in good standing.`,
  },
  {
    question: 'My task has not received all its likes or followers yet. What should I do?',
    answer: html`Tasks are delivered step by step so that the growth looks natural. Most tasks are complete within <b>24 hours</b>, large ones may take a little longer. You can follow the progress of every task in your user center. If a task has made no progress after 24 hours, please contact us through the form below.`,
  },
  {
    question: 'Why does Zentrova say my Instagram account is blocked or disabled?',
    answer: html`We show this message when Instagram does not let us read the account: it may have been disabled by Instagram, set to private, renamed or temporarily restricted.<br>Check that you can open the profile while logged out of Instagram and that the username is spelled correctly, then try again.`,
  },
  {
    question: 'I have not received the e-mail with my verification code.',
    answer: html`The e-mail usually arrives within a few minutes. Please look in your spam or junk folder and make sure the address you entered is correct. If it still has not arrived, wait ten minutes and request a new code. Some company or school mail servers block automatic messages; an address of a common mail provider works best.`,
  },
  {
    question: 'What is the "Energy" of each Instagram account?',
    answer: html`Energy shows how many coin tasks an Instagram account can still do for now. Every like or follow you give uses some Energy, and it refills over time.<br>Energy protects your account from acting too often and being limited by Instagram. When it is empty, switch to another of your accounts or come back later.`,
  },
  {
    question: 'I forgot the password of my Zentrova account.',
    answer: html`Click <b>Forgot Password?</b> on the log-in page and enter the e-mail address of your account. We will send you a link to set a new password. The link can be used once; if it has expired, simply request a new one.`,
  },
  {
    question: 'I shared the app but did not receive the reward coins.',
    answer: html`Reward coins are credited when your friend signs up through your own link and logs in to the app for the first time. A friend who already had a Zentrova account, or who signed up without your link, does not count.<br>Coins can take a few minutes to show. Log out and in again to refresh your balance.`,
  },
  {
    question: 'How does Zentrova work?',
    answer: html`<b>Step 1: Add your account.</b> Sign up and add the Instagram account you want to grow; we only need its username.<br><b>Step 2: Earn or buy coins.</b> Earn coins by liking and following other members' posts, or buy a package directly.<br><b>Step 3: Publish a task.</b> Choose a post for likes, or your profile for followers, and publish the task. Members of the service deliver it, and you follow the progress in your user center.`,
  },
  {
    question: 'Is it legal to buy followers or likes?',
    answer: html`Yes. Buying followers or likes is not against the law; it is a way to promote your account, much like paying for an advertisement. Like any promotion, use it together with good content and respect Instagram's own terms of use.`,
  },
  {
    question: 'Are the followers and likes real?',
    answer: html`Yes. Likes and followers come from Instagram accounts of people who take part in the service, not from empty or generated profiles. Because they are real people, a small number may unfollow over time, as on any account.`,
  },
  {
    question: 'Do I need to give my Instagram password?',
    answer: html`No. To deliver likes and followers we only need your public username and, for likes, the post you choose. We never ask for your Instagram password.<br><b>Note:</b> Zentrova staff will never ask you for your password by e-mail, message or phone. Do not share it with anyone who does.`,
  },
  {
    question: 'Is Zentrova safe to use?',
    answer: html`Yes. We do not need your Instagram password, your payment details are handled by well-known payment providers, and the apps contain no harmful software.<br><b>Note:</b> Some browsers or phones show a warning when you download an app from outside an app store. This is a general notice for every such download; you can continue safely as long as you download the app from our own site.`,
  },
  {
    question: 'Where can I download the Zentrova apps?',
    answer: html`Zentrova is available for Windows computers, Android phones and iPhones. Download the app for your device with the buttons below; your account works in all of them.`,
  },
  {
    question: 'Can I get followers and likes without doing coin tasks?',
    answer: html`Yes. If you have no time for coin tasks, you can buy followers or likes directly in our store. Choose a package, enter your Instagram username and pay securely; delivery starts right after the payment.`,
  },
]
