/**
 * The full-screen picture preview (Vant's), above every layer a page draws. Imported by the pages
 * that preview pictures, so no other page loads it.
 */
import { showImagePreview } from 'vant/es/image-preview'
import 'vant/es/image-preview/style/index'
import './image-preview.css'
import { FEEDBACK_LAYERS } from './feedback'

export function previewImages(images: readonly string[], startPosition = 0) {
  return showImagePreview({
    images: [...images],
    startPosition,
    closeable: true,
    className: 'app-image-preview',
    overlayStyle: { zIndex: String(FEEDBACK_LAYERS.dialog) },
  })
}
