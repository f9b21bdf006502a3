export { PlaceholderPage } from '@quandel/foundation/widgets/placeholder_page';
