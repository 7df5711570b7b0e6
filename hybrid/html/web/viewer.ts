// The document viewer page; its query key `file` holds the document's address.
const root = document.getElementById('viewer')
if (root) root.textContent = '文档查看器正在建设中'
