import { addIcons } from 'ionicons';
import { chevronBackOutline, close, closeOutline } from 'ionicons/icons';

/** The only toolkit icons the screens name; registering them keeps the other 1,300 out of the build. */
export function registerIcons(): void {
  addIcons({ 'chevron-back-outline': chevronBackOutline, close, 'close-outline': closeOutline });
}
