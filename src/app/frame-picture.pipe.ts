import { Pipe, PipeTransform } from '@angular/core';

import { framePicture } from './first-frame';

/**
 * `[src]="'assets/images/logo.png' | framePicture"`: the first frame's own copy of a picture while it is
 * up (see `framePicture`), else the address. Pure: a screen keeps the copy it was first drawn with.
 */
@Pipe({ name: 'framePicture' })
export class FramePicturePipe implements PipeTransform {
  transform(address: string): string {
    return framePicture(address);
  }
}
