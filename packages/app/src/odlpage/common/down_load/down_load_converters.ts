import type { DownLoadConvertAbstract } from './down_load_task';

export const MP4_CONVERTER = 'growth_up_camp_mp4';
export const PDF_CONVERTER = 'growth_up_camp_pdf';

/**
 * The converters by key. The modules that own them register them (the growth camp's course
 * videos and PDFs, `registerGrowthCampConverters`) before their pages add or restore a task.
 */
export const converters = new Map<string, (fileName: string) => DownLoadConvertAbstract>();
