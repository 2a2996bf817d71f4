import { Router } from './router';

export class Application {
  /** The app's one path router; set once by main before the first frame. */
  static router: Router;
}
