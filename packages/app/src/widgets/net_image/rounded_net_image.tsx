import './net_source';

export * from '@quandel/foundation/widgets/net_image';
