/** Style sheets a web module imports for their side effect (Metro bundles them on web). */
declare module '*.css';
