/*
 * Passes vant's popup through pageLayer, naming its overlay and close-icon events.
 */
import { Popup } from 'vant/es/popup'
import 'vant/es/popup/style'
import { pageLayer } from '../page-layer'

export const VanPopup = pageLayer(Popup, 'PageLayerPopup', [['onClickOverlay', 'onUpdate:show'], ['onClickCloseIcon']])
