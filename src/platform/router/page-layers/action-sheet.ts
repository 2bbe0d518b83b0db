/*
 * Back closes this sheet by running the page's cancel and show-update handlers.
 */
import { ActionSheet } from 'vant/es/action-sheet'
import 'vant/es/action-sheet/style'
import { pageLayer } from '../page-layer'

export const VanActionSheet = pageLayer(ActionSheet, 'PageLayerActionSheet', [['onCancel', 'onUpdate:show']])
