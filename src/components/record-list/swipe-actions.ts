/** One swipe option of a card (`SwipeCard`): "delete" asks the frame's delete dialog, any other key is the page's. */
export interface SwipeAction {
  key: string
  text: string
  /** The option's background. */
  color: string
}
