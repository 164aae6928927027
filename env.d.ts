/**
 * Types imported .env and .png files as Metro's numeric asset ids.
 */
declare module '*.env' {
  const moduleId: number;
  export default moduleId;
}
declare module '*.png' {
  const moduleId: number;
  export default moduleId;
}
