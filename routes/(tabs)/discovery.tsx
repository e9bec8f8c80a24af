export { DiscoveryRoute as default } from '@/components/marketplace/discovery/DiscoveryScreen';
