export { FavoritesRoute as default } from '@/components/marketplace/favorites/FavoritesScreen';
