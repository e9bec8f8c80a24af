export { DiscoveryAllRoute as default } from '@/components/marketplace/discovery/DiscoveryAllScreen';
