// The library behind the Easebuzz adapter: our own native module (modules/easebuzz) around the
// vendor's Android checkout; the web build takes easebuzzLibrary.web.ts, a stand-in of it.
export { payWithEasebuzz } from '../../../modules/easebuzz';
