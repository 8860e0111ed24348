import { Injectable, Provider } from '@angular/core';
import {
  DefaultUrlSerializer,
  PRIMARY_OUTLET,
  UrlSegment,
  UrlSegmentGroup,
  UrlSerializer,
  UrlTree,
} from '@angular/router';

function decoded(piece: string): string {
  try {
    return decodeURIComponent(piece);
  } catch {
    return piece;
  }
}

/** The address's path taken literally, one segment per slash, with no outlets and no matrix parameters. */
function literalTree(path: string): UrlTree {
  const segments = path
    .split('/')
    .filter((piece) => piece !== '')
    .map((piece) => new UrlSegment(decoded(piece), {}));
  return new UrlTree(new UrlSegmentGroup([], { [PRIMARY_OUTLET]: new UrlSegmentGroup(segments, {}) }));
}

/**
 * The app has one outlet, so an address naming others (`/home(popup:x)`) matches no route, and Angular
 * throws NG04002 (a white screen); one it cannot read (`/a(b`, `/%`) it sends to the start, and one with a
 * stray bracket (`/home)`) it reads as if the bracket were not there. Such an address is read here as a
 * plain path instead, which only the not-found route takes. The app's own addresses never carry a bracket
 * in their path: the serializer writes one in a segment as %28 or %29.
 */
@Injectable()
export class FallbackUrlSerializer extends DefaultUrlSerializer {
  override parse(url: string): UrlTree {
    const path = url.split(/[?#]/, 1)[0];
    if (/[()]/.test(path)) return literalTree(path);
    try {
      return super.parse(url);
    } catch {
      return literalTree(path);
    }
  }
}

/** For the root providers, beside the router's. */
export const provideUrlFallback = (): Provider => ({
  provide: UrlSerializer,
  useClass: FallbackUrlSerializer,
});
