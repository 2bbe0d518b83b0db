export interface NavbarProps {
  title?: string
  /** "transparent" on pages that draw their own header picture. */
  bgColor?: string
  titleColor?: string
  /** Back returns to the workbench tab instead of the page beneath. */
  isSwitchBar?: boolean
  /** The page's left content, when it gives one, replaces the back arrow. */
  isLeft?: boolean
}
