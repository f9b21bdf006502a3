export * from './net_picture_cache';
export * from './net_source';
