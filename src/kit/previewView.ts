// Vant's image preview and its styles, loaded with the first preview only.
import { showImagePreview } from 'vant'

export { showImagePreview }
