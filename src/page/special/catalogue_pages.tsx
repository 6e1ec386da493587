import React from 'react';
import { registerPage } from '../../navigation/pages';
import { registerNameSearch } from '../pickers/entry';
import { textOf } from './catalogue_replies';
import { CatalogueDepartments } from './catalogue_departs';
import { CatalogueIndex } from './catalogue_index';
import { CatalogueMajors } from './catalogue_majors';
import {
  catalogueIds,
  catalogueVariants,
  type CatalogueVariant,
  type DepartParams,
  type MajorsListParams,
  type PushDepartParams,
} from './catalogues';

// Registers, for every catalogue of the table, its index, majors list and
// departments pages under their names, and its search over its own name map.

/** The id a listed name opens; undefined when the map has no text for it. */
const idIn = (map: ReadonlyMap<string, unknown>, name: string): string | undefined => {
  const id = textOf(map.get(name));
  return id === '' ? undefined : id;
};

export function registerCatalogue(variant: CatalogueVariant): void {
  const Index = () => <CatalogueIndex variant={variant} />;
  Index.displayName = variant.index.page;
  const Majors = (params: MajorsListParams) => <CatalogueMajors variant={variant} {...params} />;
  Majors.displayName = variant.majors.page;
  const Departments = (params: DepartParams & Partial<PushDepartParams>) => (
    <CatalogueDepartments variant={variant} {...params} />
  );
  Departments.displayName = variant.departments.page;
  registerPage(variant.index.page, Index);
  registerPage(variant.majors.page, Majors);
  registerPage(variant.departments.page, Departments);

  const { pair, table, action } = variant.search;
  registerNameSearch(table, {
    words: pair.names,
    idOf: (name) => idIn(pair.map(), name),
    idsAtOpening: () => {
      const map = pair.map();
      return (name) => idIn(map, name);
    },
    action,
    fieldLabel: '搜索专业',
    open: (_name, id) => {
      if (id !== undefined) variant.openSchools(id);
    },
  });
}

for (const id of catalogueIds) registerCatalogue(catalogueVariants[id]);
