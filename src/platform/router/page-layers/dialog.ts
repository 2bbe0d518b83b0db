/*
 * Back runs the page's cancel handler first, then its show update.
 */
import { Dialog } from 'vant/es/dialog'
import 'vant/es/dialog/style'
import { pageLayer } from '../page-layer'

export const VanDialog = pageLayer(Dialog, 'PageLayerDialog', [['onCancel', 'onUpdate:show']])
