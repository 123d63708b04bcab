// The post cards' views in one module, loaded on demand through `post_cards_on_demand.ts`.

export { PostListCard } from './post_list_card';
export { QuorvelPostItem } from './quorvel_post_item';
