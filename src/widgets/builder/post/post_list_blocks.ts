// The post block and the post tab block in one module, so that they load as one piece: blocks that
// share the post layouts would otherwise put what they share into the scripts loaded at start.

export { PostWidget } from './post_widget';
export { PostTabWidget } from '../post_tab/post_tab_widget';
