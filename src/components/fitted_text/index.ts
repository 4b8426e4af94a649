export * from './auto_size_text';
export * from './limit_line_text';
export * from './line_layout';
export * from './read_more_text';
