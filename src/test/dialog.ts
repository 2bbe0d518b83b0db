// The app-wide dialog (showModal) as a test sees it.
import { nextTick } from 'vue'

/** The dialog on screen, or null. */
export function visibleDialog(): HTMLElement | null {
  const all = Array.from(document.querySelectorAll<HTMLElement>('.van-dialog'))
  return all.find((d) => d.style.display !== 'none') ?? null
}

/** Waits for the dialog to show (its code loads with its first use). */
export async function shownDialog(): Promise<HTMLElement | null> {
  for (let i = 0; i < 20 && !visibleDialog(); i++) {
    await nextTick()
    await new Promise((r) => setTimeout(r, 0))
  }
  return visibleDialog()
}

/** The dialog's message and its buttons' texts, cancel first. */
export function dialogTexts(dialog: HTMLElement): [string, string, string] {
  const text = (sel: string) => dialog.querySelector(sel)?.textContent?.trim() ?? ''
  return [text('.van-dialog__message'), text('.van-dialog__cancel'), text('.van-dialog__confirm')]
}

/** Taps the dialog's button of this text. */
export function answerDialog(dialog: HTMLElement, text: string): void {
  const button = Array.from(dialog.querySelectorAll<HTMLElement>('button')).find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`the dialog has no button ${text}`)
  button.click()
}
