/** Rights a user role can hold on a resource. */
export enum RoleModifyEnum {
  Read = 1,
  Write = 2,
  Delete = 3,
}
